// Every post a feed lists opens in the post page: its detail is answered and reads as the
// post record, with the feed's addresses on the request's origin.
import type { FastifyInstance } from 'fastify';
import { PostDetailEntity } from '../../src/core/entities/postEntities';
import { openSession } from '../auth';
import { circlePosts, squarePosts } from '../fixtures/feedPosts';
import { posts } from '../fixtures/posts';
import { recommendedPostFixtures } from '../fixtures/studyHome';
import { buildServer } from '../server';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
// Runs after a failed test too, so no server stays open. Clearing the variable keeps a later test
// that opens none from closing the same server twice.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Both payload fields are optional because the calls differ: the detail answers under `result`,
 * the recommended list under `data`.
 */
interface Reply {
  code: number;
  msg: string;
  result?: unknown;
  data?: unknown;
}

/**
 * Builds a new server for each test and opens the session of member 1001 directly in its state,
 * without a login call. The fixed host header is what the rewritten addresses are expected to
 * carry.
 */
async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const token = openSession(state, 1001);
  const get = async (url: string) =>
    (
      await app.inject({
        method: 'GET',
        url,
        headers: { authorization: token, memberid: '1001', host: 'standin.test' },
      })
    ).json<Reply>();
  return { get };
}

const listed: [feed: string, ids: readonly (number | string)[]][] = [
  ['the square', squarePosts.map((p) => p.id as number)],
  ['the circles feed', circlePosts.map((p) => p.id as number)],
  ['the circle pages', posts.map((p) => p.id)],
  ['the recommended posts', recommendedPostFixtures().map((p) => p.id)],
];

describe('the post details of listed posts', () => {
  it.each(listed)('every post of %s opens, with its addresses on the origin', async (_feed, ids) => {
    const s = await standin();
    for (const id of ids) {
      const reply = await s.get(`/community-api/app/post/detail?id=${id}`);
      // The id is part of the compared object, so a failure inside the loop names the post that
      // did not open.
      expect({ id, code: reply.code, msg: reply.msg }).toEqual({ id, code: 0, msg: 'success' });
      const detail = PostDetailEntity.fromJson(reply.result);
      // The feeds hold ids as numbers or as text, while the entity's id is compared as a number.
      expect(detail.id).toBe(Number(id));
      // Either mark left in the answer means that an address was not rewritten to the request's
      // origin.
      expect(JSON.stringify(reply.result)).not.toMatch(/@@|\{origin\}/);
    }
  });

  it('gives the recommended posts their avatars on the origin', async () => {
    const s = await standin();
    const reply = await s.get('/community-api/app/post/recommend');
    // Posts without user info are skipped, and the exact comparison below expects one avatar in
    // the whole list.
    const avatars = (reply.data as { userInfo?: { avatar: string } }[]).flatMap((p) =>
      p.userInfo === undefined ? [] : [p.userInfo.avatar],
    );
    expect(avatars).toEqual(['http://standin.test/files/moren.jpg']);
  });
});
