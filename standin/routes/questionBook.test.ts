/*
 * Drives the question book, favourites, comment and rating routes through in-process requests
 * against a server built anew for each test. The standin() helper builds that server, opens a
 * session for member 1001 and returns the server state with a call function. Tests then compare
 * parsed reply bodies, and one also reads the stored favourites straight from the state. The
 * module-level variable holds the current server so the hook can close it, so a test should call
 * standin() once.
 */
import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { buildServer } from '../server';
import { questionBookArea } from './questionBook';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
// The optional call lets the hook pass when buildServer threw before a server was stored. Clearing
// the variable keeps a later run from closing the same server again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const token = openSession(state, 1001);
  // Parameters travel in the query string for POST too, and no body is sent. The result is the
  // parsed JSON, so tests look at the code inside the reply, not at the HTTP status.
  const call = async (method: 'GET' | 'POST', url: string, query: Record<string, string> = {}) =>
    (await app.inject({ method, url, query, headers: { authorization: token, memberid: '1001' } })).json<{
      code: number;
      data: unknown;
    }>();
  return { state, call };
}

type Row = { questionId: number; chapterId: number; errorNum: number; createTime: string };
const book = (query: string) => `/web-api/api/question_error/page?${query}`;
/**
 * The default order '3' sorts by error count and '2' by time; an empty chapter turns the chapter
 * filter off.
 */
const page = (n: number, order = '3', chapter = '') =>
  book(`chapterId=${chapter}&memberId=1001&orderType=${order}&pageNum=${n}&pageSize=20`);

describe('stand-in question book', () => {
  it('holds 45 wrong questions in pages of 20, 20 and 5, ordered by count or by time', async () => {
    const s = await standin();
    const sizes = [];
    // Page 4 would begin after row 60, past the 45 held, so it must come back empty.
    for (const n of [1, 2, 3, 4]) sizes.push(((await s.call('GET', page(n))).data as Row[]).length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    const byCount = (await s.call('GET', page(1))).data as Row[];
    // Comparing with a sorted copy checks the order without fixing the counts; equal counts pass
    // in either order.
    expect(byCount.map((r) => r.errorNum)).toEqual([...byCount.map((r) => r.errorNum)].sort((a, b) => b - a));
    const byTime = (await s.call('GET', page(1, '2'))).data as Row[];
    expect(byTime.map((r) => r.createTime)).toEqual([...byTime.map((r) => r.createTime)].sort().reverse());
    const chapter = (await s.call('GET', page(1, '3', '302'))).data as Row[];
    // An empty reply fails here too, because an empty set does not equal the set of 302.
    expect(new Set(chapter.map((r) => r.chapterId))).toEqual(new Set([302]));
  });

  it('a removal leaves the book and its chapters as they are now', async () => {
    const s = await standin();
    await s.call('POST', '/web-api/api/question_error/del', { memberId: '1001', questionId: '9001' });
    const all = [];
    for (const n of [1, 2, 3]) all.push(...((await s.call('GET', page(n))).data as Row[]));
    expect(all).toHaveLength(44);
    expect(all.some((r) => r.questionId === 9001)).toBe(false);
    const chapters = await s.call('POST', '/web-api/api/chapter/list_parent_by_major_id_for_wrong', {
      majorId: '12',
    });
    expect((chapters.data as { chapterId: number }[]).map((c) => c.chapterId)).toEqual([301, 302, 303]);
  });

  it('adds and cancels favourites, and lists them newest first', async () => {
    const s = await standin();
    const fav =
      '/web-api/api/question_favorites/page?chapterId=&memberId=1001&orderType=3&pageNum=1&pageSize=20';
    await s.call('POST', '/web-api/api/question_favorites/add', { memberId: '1001', questionId: '9001' });
    // The book starts as 9002, 9003, 9105; adding 9001 appends it, and the page shows the list
    // reversed.
    expect(((await s.call('GET', fav)).data as Row[]).map((r) => r.questionId)).toEqual([
      9001, 9105, 9003, 9002,
    ]);
    await s.call('POST', '/web-api/api/question_favorites/cancel', { memberId: '1001', questionId: '9003' });
    // The state keeps the oldest first, the opposite of the page's order.
    expect(s.state.area(questionBookArea).favorites.get(1001)).toEqual([9002, 9105, 9001]);
  });

  it('lists 60 comments on question 9001 in pages of 25 and holds new ones for review', async () => {
    const s = await standin();
    const comments = (n: number) =>
      s.call('GET', `/web-api/api/question_comment/page?pageSize=25&pageNum=${n}&memberId=0&questionId=9001`);
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push(((await comments(n)).data as unknown[]).length);
    expect(sizes).toEqual([25, 25, 10, 0]);
    const sent = await s.call('POST', '/web-api/api/question_comment/add', {
      original: '好题',
      questionId: '9001',
      memberId: '1001',
    });
    expect(sent.code).toBe(200);
    // Still 10, not 11: the sent comment went to pendingComments, which the comment page does not
    // read.
    expect(((await comments(3)).data as unknown[]).length).toBe(10);
  });

  it('a second like takes it back', async () => {
    const s = await standin();
    const like = { starOrStep: '1', memberId: '1001', questionId: '9001' };
    expect((await s.call('POST', '/web-api/api/question_star/submit', like)).data).toBe(1);
    expect((await s.call('POST', '/web-api/api/question_star/submit', like)).data).toBe(0);
  });
});
