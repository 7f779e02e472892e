/*
 * Drives the mock exam endpoints as a logged-in member would, from the exam list and paper through
 * submission to result and review. `standin()` builds a fresh server with sessions for two members
 * and returns `call`, which sends the headers of the chosen member, along with the state for
 * looking at what was stored. `submission` and `answer` build valid bodies that the tests then
 * vary. Since submissions live in the server's state, no test sees those of another.
 */
import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { buildServer } from '../server';
import { examArea } from './exam';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  // Only these two members have a token; a `call` for another would send no usable authorization.
  const tokens = new Map([1001, 1003].map((m) => [m, openSession(state, m)]));
  const call = async (method: 'GET' | 'POST', url: string, memberId = 1001, payload?: unknown) => {
    const headers = { authorization: tokens.get(memberId)!, memberid: String(memberId) };
    return (await app.inject({ method, url, headers, payload: payload as object })).json<Reply>();
  };
  return { state, call };
}

/**
 * The member id here is a default; `submission` overwrites it with the id of the member who
 * submits.
 */
const answer = (questionId: number, isProper: boolean, submitAnswer: string) => ({
  examId: '31',
  memberId: '1001',
  isProper,
  questionId,
  submitAnswer,
});

/**
 * `properNum` is counted from the answers, but `scoreSum` is set freely, so a test can steer the
 * ranking without building matching answers.
 */
const submission = (memberId: string, scoreSum: number, answers = [answer(31001, true, '310011')]) => ({
  answerNum: 100,
  properNum: answers.filter((a) => a.isProper).length,
  examTime: 400,
  examId: '31',
  memberId,
  examAnswers: answers.map((a) => ({ ...a, memberId })),
  scoreSum,
});

describe('stand-in mock exams', () => {
  it('lists the exams of a major and pages their paper by 25', async () => {
    const s = await standin();
    const list = await s.call('GET', '/web-api/api/exam/page?majorId=12&pageNum=1&pageSize=25');
    expect((list.data as { examId: number }[]).map((e) => e.examId)).toEqual([31, 32, 33, 34]);
    const paper = async (pageNum: number) =>
      (
        await s.call(
          'GET',
          `/web-api/api/exam_answer/start?examId=31&memberId=1001&pageNum=${pageNum}&pageSize=25`,
        )
      ).data as { questionId: number }[];
    expect((await paper(1)).map((q) => q.questionId).slice(0, 2)).toEqual([31001, 31002]);
    expect(await paper(4)).toHaveLength(25);
    // A full fourth page and an empty fifth fix the paper at 4 * 25 = 100 questions. Past the end
    // the reply is an empty list, not an error.
    expect(await paper(5)).toEqual([]);
  });

  // Each case replaces one field of a valid submission, so the refusal can only come from that
  // field. The types are strict: ids are text, the time is a number.
  it.each([
    ['a list of answers that is not one', { examAnswers: 'none' }],
    [
      'an answer without its flag',
      { examAnswers: [{ examId: '31', memberId: '1001', questionId: 1, submitAnswer: '' }] },
    ],
    ['a member id as a number', { memberId: 1001 }],
    ['a time as text', { examTime: '400' }],
  ])('refuses a submission with %s', async (_name, change) => {
    const s = await standin();
    const reply = await s.call('POST', '/web-api/api/exam_answer/submit', 1001, {
      ...submission('1001', 1),
      ...change,
    });
    expect(reply.code).toBe(500);
    // The refusal must come before anything is stored, or a bad body would count as the member's
    // latest submission.
    expect(s.state.area(examArea).submissions).toEqual([]);
  });

  it('answers the result with a rank, and -1 before a submission', async () => {
    const s = await standin();
    const result = (memberId: number) =>
      s.call('GET', `/web-api/api/exam_answer/find_exam_member?examId=31&memberId=${memberId}`, memberId);
    expect((await result(1001)).data).toBe(-1);
    expect((await s.call('POST', '/web-api/api/exam_answer/submit', 1001, submission('1001', 1))).code).toBe(
      200,
    );
    expect((await s.call('POST', '/web-api/api/exam_answer/submit', 1003, submission('1003', 3))).code).toBe(
      200,
    );
    // Member 1003 scored 3 and member 1001 scored 1, so one member is ahead and the rank is 2.
    expect((await result(1001)).data).toEqual({ examTime: 400, properNum: 1, scoreSum: 1, examRanking: 2 });
    expect((await result(1003)).data).toMatchObject({ examRanking: 1 });
  });

  it('reviews every submitted answer or only the wrong ones, with their answer text', async () => {
    const s = await standin();
    const answers = [
      answer(31001, true, '310011'),
      answer(31016, false, '310162, 310164'),
      answer(31017, false, ''),
    ];
    await s.call('POST', '/web-api/api/exam_answer/submit', 1001, submission('1001', 1, answers));
    const review = async (isProper: string) =>
      (
        await s.call(
          'GET',
          `/web-api/api/exam_answer/page?examId=31&memberId=1001&isProper=${isProper}&pageNum=1&pageSize=25`,
        )
      ).data as { answerContent: string; list: { questionId: number }[] };
    const all = await review('');
    // Each answer becomes question id, chosen options and a 1 or 0 for right or wrong, closed by a
    // semicolon. The blank after the comma in "310162, 310164" is gone, and an unanswered question
    // keeps its place with an empty middle part.
    expect(all.answerContent).toBe('31001|310011|1;31016|310162,310164|0;31017||0;');
    expect(all.list.map((q) => q.questionId)).toEqual([31001, 31016, 31017]);
    // An empty `isProper` asks for all answers; "false" drops 31001, the only right one.
    expect((await review('false')).list.map((q) => q.questionId)).toEqual([31016, 31017]);
  });
});
