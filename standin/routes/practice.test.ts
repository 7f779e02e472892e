/*
 * Exercises the answering routes through in-process requests, with no network port opened.
 * `standin` builds a new server, opens a session for member 1001 and returns the server state
 * beside a `call` helper, so a test can compare a reply with what the practice area stored. The
 * server is held in `opened` until the hook after the test closes it; there is one slot, so a test
 * calls `standin` once.
 */
import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { buildServer } from '../server';
import { practiceArea } from './practice';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  // The `?.` covers a test that failed before its server was assigned.
  await opened?.close();
  opened = undefined;
});

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const token = openSession(state, 1001);
  const call = async (
    method: 'GET' | 'POST',
    url: string,
    query: Record<string, string> = {},
    signedIn = true,
  ) => {
    const headers = signedIn ? { authorization: token, memberid: '1001' } : {};
    // `code` comes from the JSON body, not the HTTP status, so the 401 and 500 expected below are
    // envelope codes.
    return (await app.inject({ method, url, query, headers })).json<{
      code: number;
      msg: string;
      data: unknown;
    }>();
  };
  return { state, call };
}

const wrongBookRemoval = { memberId: '1001', questionId: '9001' };

describe('stand-in answering endpoints', () => {
  it('keeps the recordings it was sent and takes a right answer out of the wrong-question book', async () => {
    const s = await standin();
    const chapter = {
      chapterId: '301',
      lastQuestionId: '9001',
      memberId: '1001',
      majorId: '12',
      resultProp: 'true',
      submitAnswer: '7',
    };
    expect((await s.call('POST', '/web-api/api/exercise_chapter/add', chapter)).code).toBe(200);
    expect((await s.call('POST', '/web-api/api/question_error/del', wrongBookRemoval)).code).toBe(200);
    const area = s.state.area(practiceArea);
    expect(area.recordings.map((r) => r.path)).toEqual([
      'web-api/api/exercise_chapter/add',
      'web-api/api/question_error/del',
    ]);
    // `false` also proves that the member still has a book: with no book, `?.` would give
    // `undefined`.
    expect(area.wrongBook.get(1001)?.has(9001)).toBe(false);
  });

  it.each([
    ['without a session', '/web-api/api/member_answer/add_ext', { questionId: '1' }, false, 401],
    [
      'with a value missing',
      '/web-api/api/member_answer/add_ext',
      { memberId: '1001', questionId: '1' },
      true,
      500,
    ],
  ])('refuses a recording %s', async (_name, url, query, signedIn, code) => {
    const s = await standin();
    expect((await s.call('POST', url, query, signedIn)).code).toBe(code);
    // A refused request must leave no trace, so the refusal has to come before the handler's push.
    expect(s.state.area(practiceArea).recordings).toEqual([]);
  });

  it('answers a detail with the analysis and its pictures on the server, an unknown question with a refusal', async () => {
    const s = await standin();
    const reply = await s.call('GET', '/web-api/api/question/detail', { questionId: '9001' });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ questionId: 9001, correctAnswer: '7' });
    // Injected requests carry the host `localhost:80` by default, and the handler builds picture
    // addresses from that header.
    expect((reply.data as { parseContent: string }).parseContent).toContain(
      'src="http://localhost:80/files/questions/',
    );
    expect((await s.call('GET', '/web-api/api/question/detail', { questionId: '1' })).code).toBe(500);
  });
});
