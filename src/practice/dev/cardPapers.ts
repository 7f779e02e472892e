// The papers the development card page shows: the stand-in's bank as a practice paper,
// the same as a mock exam with its intro pages, and a long paper for the pager's speed.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { ExamOptionEntity } from '@/core/entities/examEntities';
import { longPaper, mixedPaper } from '../../../standin/fixtures/questions';
import type { ExamRunInfo } from '@/practice/card/IntroPage';

export type CardPaperName = 'mixed' | 'exam' | 'long';

/** The exam's pages: its intro when it has a description, then a type intro before each run of one type. */
export function examPages(questions: QuestionEntity[], withExamIntro: boolean): QuestionEntity[] {
  const pages: QuestionEntity[] = [];
  if (withExamIntro) pages.push({ isSubmit: false, isPageHeader: true, isExamIntro: true });
  let type: number | undefined;
  questions.forEach((q, i) => {
    if (type === undefined || q.typeId !== type) {
      type = q.typeId;
      pages.push({
        isSubmit: false,
        isPageHeader: true,
        isExamIntro: false,
        typeId: q.typeId,
        typeName: q.typeName,
      });
    }
    q.pageIndex = pages.length;
    q.questionNumber = i;
    q.isPageHeader = false;
    q.isExamIntro = false;
    pages.push(q);
  });
  return pages;
}

const examOptions: ExamOptionEntity[] = [
  {
    typeId: 1,
    typeName: '单选题',
    questionNum: 2,
    score: 1,
    description: '<p>每题只有<b>一个</b>正确答案。</p>',
  },
  { typeId: 2, typeName: '多选题', questionNum: 1, score: 2, description: '' },
];

export const DEV_EXAM_RUN: ExamRunInfo = {
  examTitle: '心理咨询师三级模拟考试',
  examDescription: '',
  examOptions,
};

export function cardPaper(name: CardPaperName, count: number): QuestionEntity[] {
  const origin = window.location.origin;
  switch (name) {
    case 'mixed':
      return mixedPaper(origin);
    case 'exam': {
      const [single, multiple, judge] = mixedPaper(origin);
      return examPages([single, { ...single, questionId: 9001 }, multiple, judge], true);
    }
    case 'long':
      return longPaper(origin, count);
  }
}
