import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { buildServer } from '../server';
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
 * Gives undefined, not an empty list, when a refusal carries no data.
 */
const ids = (reply: Reply) => reply.data?.map((q) => q.questionId);

describe('stand-in intelligent practice', () => {
  it('assembles an intelligent paper by type and count, and refuses a count of 0', async () => {
    const s = await standin();
    const paper = (typeNumVoList: object[]) =>
      s.call(
        'POST',
        '/web-api/api/intelligent_practice/list_intel',
        {},
        { memberId: 1001, majorId: '12', typeNumVoList },
      );
    const reply = await paper([
      { quesNum: '2', typeId: '4' },
      { quesNum: '1', typeId: '9' },
    ]);
    // The paper follows the order of the chosen types: two questions for type 4, then one for type
    // 9.
    expect(ids(reply)).toEqual([74000, 74001, 79000]);
    expect((await paper([{ quesNum: '0', typeId: '1' }])).msg).toBe('题目数量需大于0');
  });
});
