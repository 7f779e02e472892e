// Mock exams: the list of a major, an exam's detail, its paper page by page, the
// submission (kept per member and exam, the latest one counts), the member's result with
// a rank among the members who sat it, and the review pages with their answer text.
import type { FastifyInstance } from 'fastify';
import {
  examAnswerPageEndpoint,
  examDetailEndpoint,
  examMemberEndpoint,
  examPageEndpoint,
  startExamEndpoint,
  submitExamEndpoint,
  type ExamAnswerBody,
} from '../../src/core/api/examEndpoints';
import { studyOk, studyReply } from '../envelope';
import {
  EXAM_PAGE_SIZE,
  examFixtures,
  examOptionsOf,
  examPaperPage,
  examQuestions,
  type ExamFixture,
} from '../fixtures/exams';
import { answerReviewReply } from '../answerReview';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

/**
 * `memberId` and `examId` are numbers for lookups, while `body` keeps the values as they were
 * sent, ids as text.
 */
export interface ExamSubmission {
  readonly memberId: number;
  readonly examId: number;
  readonly body: Record<string, unknown>;
}

/**
 * `submissions` only grows, and its order carries meaning: both the latest-submission lookup and
 * the ranking take a later entry as the newer one.
 */
export const examArea = defineArea('exam', () => ({
  exams: examFixtures(),
  submissions: [] as ExamSubmission[],
}));

/**
 * Ids are compared as text, so a missing id or one like "031" finds nothing.
 */
const findExam = (exams: readonly ExamFixture[], id: string | undefined) =>
  exams.find((e) => String(e.examId) === id);

function detailOf(exam: ExamFixture) {
  return {
    examId: exam.examId,
    examTime: exam.examTime,
    quesTotal: exam.quesTotal,
    examOptions: examOptionsOf(exam),
    examTitle: exam.examTitle,
    description: exam.description,
  };
}

/**
 * New entries are pushed at the end, so `findLast` gives the newest one, or undefined if the
 * member has not sat the exam.
 */
function latest(submissions: readonly ExamSubmission[], memberId: number, examId: number) {
  return submissions.findLast((s) => s.memberId === memberId && s.examId === examId);
}

/**
 * The cast checks nothing here. It relies on malformed answers being refused before the submit
 * handler stores the body.
 */
const answersOf = (s: ExamSubmission) => s.body.examAnswers as ExamAnswerBody[];

export async function registerExamRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, examPageEndpoint, ({ state: s, params }) => {
    // An unknown major yields an empty list with total 0, not an error.
    const exams = s.area(examArea).exams.filter((e) => String(e.majorId) === params.majorId);
    return studyOk(
      exams.map((e) => ({
        examId: e.examId,
        examTitle: e.examTitle,
        examTime: e.examTime,
        quesTotal: e.quesTotal,
      })),
      { total: exams.length },
    );
  });

  serve(app, state, examDetailEndpoint, ({ state: s, params }) => {
    const exam = findExam(s.area(examArea).exams, params.examId);
    return exam === undefined ? studyReply(500, '考试不存在') : studyOk(detailOf(exam));
  });

  serve(app, state, startExamEndpoint, ({ state: s, params }) => {
    const exam = findExam(s.area(examArea).exams, params.examId);
    if (exam === undefined) return studyReply(500, '考试不存在');
    // `total` is the question count of the whole exam, not the number of rows on this page.
    return studyOk(examPaperPage(exam, Number(params.pageNum)), { total: exam.quesTotal });
  });

  serve(app, state, submitExamEndpoint, ({ state: s, body, memberId }) => {
    const area = s.area(examArea);
    const exam = findExam(area.exams, body.examId as string);
    if (exam === undefined) return studyReply(500, '考试不存在');
    // The body carries the id as text, hence the conversion. Without this check a member could
    // store a result under another member's id.
    if (String(memberId) !== body.memberId) return studyReply(500, '提交人不一致');
    // A resit is added, not swapped in, so earlier submissions stay in the list.
    area.submissions.push({ memberId: memberId!, examId: exam.examId, body: { ...body } });
    return studyOk(1);
  });

  serve(app, state, examMemberEndpoint, ({ state: s, params }) => {
    const area = s.area(examArea);
    const exam = findExam(area.exams, params.examId);
    const mine = exam && latest(area.submissions, Number(params.memberId), exam.examId);
    // An unknown exam and an exam not yet sat get the same answer, -1 in place of the result
    // object.
    if (exam === undefined || mine === undefined) return studyOk(-1);
    const scores = new Map<number, number>();
    // Later entries overwrite earlier ones, so each member counts once, with the latest score even
    // if it is lower: 5 followed by 2 leaves 2.
    for (const sub of area.submissions)
      if (sub.examId === exam.examId) scores.set(sub.memberId, sub.body.scoreSum as number);
    const score = mine.body.scoreSum as number;
    // Only strictly higher scores count, so equal scores share a rank: 3, 1 and 1 give ranks 1, 2
    // and 2. The member's own score is in the map too but is never higher than itself.
    const ahead = [...scores.values()].filter((v) => v > score).length;
    return studyOk({
      examTime: mine.body.examTime,
      properNum: mine.body.properNum,
      scoreSum: score,
      examRanking: ahead + 1,
    });
  });

  serve(app, state, examAnswerPageEndpoint, ({ state: s, params }) => {
    const area = s.area(examArea);
    const exam = findExam(area.exams, params.examId);
    const mine = exam && latest(area.submissions, Number(params.memberId), exam.examId);
    // Nothing to review is answered as a success with the usual shape, so a caller can read `list`
    // without a special case.
    if (exam === undefined || mine === undefined) return studyOk({ answerContent: '', list: [] });
    return answerReviewReply(examQuestions(exam), answersOf(mine), params, EXAM_PAGE_SIZE);
  });
}
