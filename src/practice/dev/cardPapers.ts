// The papers the development card page shows: the stand-in's bank as a practice paper,
// the same as a mock exam with its intro pages, and a long paper for the pager's speed.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { ExamOptionEntity } from '@/core/entities/examEntities';
import { layExamPages } from '@/exam';
import { longPaper, mixedPaper } from '../../../standin/fixtures/questions';
import type { ExamRunInfo } from '@/shared/questionCard/IntroPage';

export type CardPaperName = 'mixed' | 'exam' | 'long';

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
      return layExamPages([single, { ...single, questionId: 9001 }, multiple, judge], true);
    }
    case 'long':
      return longPaper(origin, count);
  }
}
