// Official homework: the works of a level with the member's records, a work's detail and
// paper, the one-shot submission (the latest one counts), the member's result and the
// review pages with their answer text.
import type { FastifyInstance } from 'fastify';
import {
  memberWorkEndpoint,
  startWorkEndpoint,
  submittedHomeworkEndpoint,
  updateNameEndpoint,
  submitWorkEndpoint,
  workAnswerPageEndpoint,
  workDetailEndpoint,
  workMemberEndpoint,
  workPageEndpoint,
  type WorkAnswerBody,
} from '../../src/core/api/homeworkEndpoints';
import { communityOk, studyOk, studyReply } from '../envelope';
import {
  homeworkPostFixtures,
  workFixtures,
  workQuestions,
  workRecordFixtures,
  type WorkFixture,
} from '../fixtures/homework';
import { answerReviewReply } from '../answerReview';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

/**
 * Passed to `answerReviewReply` with the raw route params, so the slicing into pages happens there
 * and not in the route.
 */
const REVIEW_PAGE_SIZE = 25;

/**
 * One entry per accepted submission. `workId` is the number of the work that was found, while
 * `body` holds the fields as the request sent them, the answers among them.
 */
export interface WorkSubmission {
  readonly memberId: number;
  readonly workId: number;
  readonly body: Record<string, unknown>;
}

/**
 * `records` holds the results that the lists and the member's result read; `submissions` holds the
 * full bodies that the review pages read. Submissions start empty while records start from
 * fixtures, so a fixture record shows a result but has no answers to review until the member
 * submits.
 */
export const homeworkArea = defineArea('homework', () => ({
  works: workFixtures(),
  records: workRecordFixtures(),
  submissions: [] as WorkSubmission[],
  posts: homeworkPostFixtures(),
}));

/**
 * Ids from requests are text, so the work's number is turned into text for the comparison. A
 * missing id matches nothing and gives undefined, which callers must handle.
 */
const findWork = (works: readonly WorkFixture[], id: string | undefined) =>
  works.find((w) => String(w.workId) === id);

/**
 * Picks the fields a reply may show, so others such as `majorId` stay out of it. The status is the
 * constant '1' for each work, whatever the member has done.
 */
function detailOf(w: WorkFixture) {
  const { workId, workTitle, subjectId, subjectName, quesTotal, scoreTotal } = w;
  return { workId, workTitle, subjectId, subjectName, quesTotal, scoreTotal, status: '1' };
}

/**
 * Relies on submissions being appended in the order they arrive: the last match is the newest.
 * Gives undefined when the member never submitted this work.
 */
function latest(submissions: readonly WorkSubmission[], memberId: number, workId: number) {
  return submissions.findLast((s) => s.memberId === memberId && s.workId === workId);
}

export async function registerHomeworkRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, workPageEndpoint, ({ state: s, params }) => {
    const area = s.area(homeworkArea);
    const works = area.works.filter((w) => String(w.majorId) === params.majorId);
    // A record carries no major, so the ids of the major's works decide which of the member's
    // records belong in the reply.
    const ids = new Set(works.map((w) => w.workId));
    const records = area.records.filter((r) => String(r.memberId) === params.memberId && ids.has(r.workId));
    return studyOk({
      workList: works.map(detailOf),
      workMemberList: records.map(({ workId, isDone, properNum, scoreSum }) => ({
        workId,
        isDone,
        properNum,
        scoreSum,
      })),
    });
  });

  serve(app, state, workDetailEndpoint, ({ state: s, params }) => {
    const w = findWork(s.area(homeworkArea).works, params.workId);
    return w === undefined ? studyReply(500, '作业不存在') : studyOk(detailOf(w));
  });

  serve(app, state, startWorkEndpoint, ({ state: s, params }) => {
    const w = findWork(s.area(homeworkArea).works, params.workId);
    // The subject must match as well as the work. A wrong subject gets the same refusal as an
    // unknown work.
    if (w === undefined || String(w.subjectId) !== params.subjectId) return studyReply(500, '作业不存在');
    return studyOk(workQuestions(w), { total: w.quesTotal });
  });

  serve(app, state, submitWorkEndpoint, ({ state: s, body, memberId }) => {
    const area = s.area(homeworkArea);
    const w = findWork(area.works, body.workId as string);
    if (w === undefined) return studyReply(500, '作业不存在');
    // The body names the member as text, so the session's number is compared as text. This must
    // stay ahead of the push below, or a mismatched request would already be stored.
    if (String(memberId) !== body.memberId) return studyReply(500, '提交人不一致');
    // Earlier submissions are kept and only the newest is read back, by `latest`. The spread makes
    // a shallow copy, so nested values such as the answers are still shared with the request body.
    area.submissions.push({ memberId: memberId!, workId: w.workId, body: { ...body } });
    // The result comes from the figures the app sends; the answers are not marked here.
    const properNum = Number(body.properNum);
    const scoreSum = Number(body.scoreSum);
    // Drops the member's previous record of this work before adding the new one. Submitting the
    // same work twice thus leaves one record with the second score, but two entries in
    // `submissions`.
    const others = area.records.filter((r) => !(r.memberId === memberId && r.workId === w.workId));
    area.records = [...others, { memberId: memberId!, workId: w.workId, isDone: '1', properNum, scoreSum }];
    return studyOk({
      workId: w.workId,
      subjectId: w.subjectId,
      answerNum: w.quesTotal,
      properNum,
      scoreSum,
      workTitle: w.workTitle,
    });
  });

  serve(app, state, workMemberEndpoint, ({ state: s, params }) => {
    const area = s.area(homeworkArea);
    const w = findWork(area.works, params.workId);
    const record =
      w && area.records.find((r) => String(r.memberId) === params.memberId && r.workId === w.workId);
    // No such work, no record and an unfinished record all answer a success with null data, not an
    // error.
    if (w === undefined || record === undefined || record.isDone !== '1') return studyOk(null);
    return studyOk({
      workId: w.workId,
      subjectId: w.subjectId,
      answerNum: w.quesTotal,
      properNum: record.properNum,
      scoreSum: record.scoreSum,
      workTitle: w.workTitle,
    });
  });

  serve(app, state, workAnswerPageEndpoint, ({ state: s, params }) => {
    const area = s.area(homeworkArea);
    const w = findWork(area.works, params.workId);
    // Reads the stored submission and not the record, because only the submission holds the
    // answers.
    const mine = w && latest(area.submissions, Number(params.memberId), w.workId);
    if (w === undefined || mine === undefined) return studyOk({ answerContent: '', list: [] });
    return answerReviewReply(
      workQuestions(w),
      mine.body.workAnswers as WorkAnswerBody[],
      params,
      REVIEW_PAGE_SIZE,
    );
  });

  serve(app, state, submittedHomeworkEndpoint, ({ state: s, query, memberId }) => {
    const mine = s.area(homeworkArea).posts.filter((p) => p.uid === memberId);
    const size = Number(query.pageSize);
    // Pages count from 1: page 2 with a size of 10 starts at index 10 and ends before 20. The
    // total below is counted before slicing, so it covers all the member's posts.
    const from = (Number(query.pageNum) - 1) * size;
    return communityOk({ data: mine.slice(from, from + size), total: mine.length });
  });

  serve(app, state, memberWorkEndpoint, ({ state: s, params }) => {
    const area = s.area(homeworkArea);
    const works = area.works.filter((w) => String(w.majorId) === params.majorId);
    // Only a record with `isDone` '1' counts, so a work with an unfinished record is listed as
    // undone, without its score.
    const recordOf = (w: WorkFixture) =>
      area.records.find(
        (r) => String(r.memberId) === params.memberId && r.workId === w.workId && r.isDone === '1',
      );
    // For an undone work `r` is undefined, and so are the score and the correct count; JSON leaves
    // such fields out.
    const row = (w: WorkFixture) => {
      const r = recordOf(w);
      return { ...detailOf(w), scoreSum: r?.scoreSum, properNum: r?.properNum, answerNum: w.quesTotal };
    };
    const done = works.filter((w) => recordOf(w) !== undefined).map(row);
    return studyOk({
      doneQuesNum: done.reduce((n, w) => n + (w.quesTotal ?? 0), 0),
      doneWorkNum: done.length,
      doneWorkList: done,
      undoneWorkList: works.filter((w) => recordOf(w) === undefined).map(row),
      performanceList: done,
    });
  });

  // A missing name is treated like a blank one, and a name of spaces alone is refused too.
  serve(app, state, updateNameEndpoint, ({ params }) =>
    (params.name ?? '').trim() === '' ? studyReply(500, '姓名不能为空') : studyOk(1),
  );
}
