/*
 * Checks the chapter practice routes in-process, from starting and continuing a chapter to the
 * study times and resets the server keeps. The helper builds a separate server with a session for
 * member 1001 and returns its state beside the caller, so a test can compare replies and also read
 * what was stored. The shared `opened` variable passes the app to the hook that closes it after
 * the test.
 */
import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { buildServer } from '../server';
import { chapterPracticeArea } from './chapterPractice';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

type Reply = { code: number; msg: string; data: { questionId: number; chapterParentId: number }[] | null };

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const token = openSession(state, 1001);
  const headers = { authorization: token, memberid: '1001' };
  const call = async (
    method: 'GET' | 'POST',
    url: string,
    query: Record<string, string> = {},
    body?: object,
  ) =>
    (
      await app.inject({ method, url, query, headers, ...(body === undefined ? {} : { payload: body }) })
    ).json<Reply>();
  return { state, call };
}

/**
 * Spread into the requests below; a row's own query comes after it and would win on a shared key.
 */
const member = { memberId: '1001', majorId: '12', pageNum: '1', pageSize: '25' };
const ids = (reply: Reply) => reply.data?.map((q) => q.questionId);

describe('stand-in chapter practice', () => {
  it('a start picks the chapter up after the named question', async () => {
    const s = await standin();
    const start = (lastQuestionId: string) =>
      s.call('POST', '/web-api/api/exercise_chapter/start', { chapterId: '401', lastQuestionId, ...member });
    // No question has the id 0, so the start falls back to the beginning and fills a page of 25.
    expect(ids(await start('0'))).toHaveLength(25);
    // The named question itself is left out: after 40122 only the last two remain.
    expect(ids(await start('40122'))).toEqual([40123, 40124]);
  });

  it('a continue follows the recordings and answers 900 with the questions once the last is recorded', async () => {
    const s = await standin();
    const proceed = () =>
      s.call('POST', '/web-api/api/exercise_chapter/proceed', { chapterId: '401', ...member });
    // Sends an answer the way the practice page does; a later continue reads its place from these
    // recordings.
    const record = (id: string) =>
      s.call('POST', '/web-api/api/exercise_chapter/add', {
        chapterId: '401',
        lastQuestionId: id,
        memberId: '1001',
        majorId: '12',
        resultProp: 'true',
        submitAnswer: '7',
      });
    await record('40101');
    expect(ids(await proceed())?.[0]).toBe(40102);
    // The questions between 40102 and 40123 stay unrecorded. Progress is the furthest recorded
    // question, not the number of them, so the last one alone finishes the chapter.
    await record('40124');
    const finished = await proceed();
    expect([finished.code, finished.data?.[0].chapterParentId]).toEqual([900, 40]);
  });

  it.each([
    [
      'a finished start',
      'POST',
      '/web-api/api/exercise_chapter/start',
      { chapterId: '402', lastQuestionId: '0' },
      900,
    ],
    [
      'an empty chapter',
      'POST',
      '/web-api/api/exercise_chapter/start',
      { chapterId: '403', lastQuestionId: '0' },
      200,
    ],
    ['a failing chapter', 'POST', '/web-api/api/exercise_chapter/proceed', { chapterId: '404' }, 500],
    ['a finished point', 'GET', '/web-api/api/question/list_by_lore', { loreId: '602' }, 900],
  ] as const)('%s answers %s', async (_name, method, url, query, code) => {
    // A new server for each row, so no recording from another row can move a chapter's position.
    const s = await standin();
    expect((await s.call(method, url, { ...member, ...query })).code).toBe(code);
  });

  it('keeps the study times and resets it was sent', async () => {
    const s = await standin();
    await s.call('POST', '/web-api/api/member_answer/add_time', {
      majorId: '12',
      memberId: '1001',
      studyTime: '95',
    });
    await s.call('POST', '/web-api/api/exercise_chapter/reset_chapter', {
      chapterId: '40',
      memberId: '1001',
      majorId: '12',
    });
    const area = s.state.area(chapterPracticeArea);
    expect(area.studyTimes).toEqual([{ majorId: '12', memberId: '1001', studyTime: '95' }]);
    // The path is the endpoint's route template, which is why it has no leading slash here.
    expect(area.resets).toEqual([{ path: 'web-api/api/exercise_chapter/reset_chapter', chapterId: '40' }]);
  });
});
