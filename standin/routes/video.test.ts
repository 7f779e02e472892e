/*
 * Posts playback records as member 1001 and reads the result straight from the server's state with
 * `latestVideoRecords`, not through a list route. This covers replacement per video, ordering by
 * arrival and the refusals that must store nothing.
 */
import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { buildServer } from '../server';
import { latestVideoRecords } from './video';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  const token = openSession(state, 1001);
  // With `signedIn` false both session headers are left out, although the query still names member
  // 1001.
  const post = async (query: Record<string, string>, signedIn = true) => {
    const headers = signedIn ? { authorization: token, memberid: '1001' } : {};
    const reply = await app.inject({
      method: 'POST',
      url: '/web-api/api/lore_video_record/add',
      query,
      headers,
    });
    return reply.json<{ code: number }>();
  };
  return { state, post };
}

/**
 * Every value is a string because the record travels in the query; the route turns durations and
 * `isOver` into numbers and a boolean.
 */
const record = (videoId: string, playDuration: string, isOver = 'false') => ({
  isOver,
  loreId: '7001',
  loreTitle: '情绪',
  majorId: '12',
  memberId: '1001',
  playDuration,
  totalDuration: '600000',
  videoId,
  videoResId: '8001',
  videoResPath: 'lecture/emotion.mp4',
});

describe('stand-in video records', () => {
  it("keeps each member's latest record per video, most recent first", async () => {
    const s = await standin();
    for (const r of [record('v-a', '1000'), record('v-b', '5000'), record('v-a', '2000', 'true')]) {
      expect((await s.post(r)).code).toBe(200);
    }
    // The arrivals are numbered 1, 2, 3. The third replaces the first for v-a, so v-a (3) comes
    // before v-b (2).
    expect(latestVideoRecords(s.state, 1001).map((r) => [r.videoId, r.playDuration, r.isOver])).toEqual([
      ['v-a', 2000, true],
      ['v-b', 5000, false],
    ]);
  });

  it('refuses a record without a session or with a position that is not whole', async () => {
    const s = await standin();
    expect((await s.post(record('v-a', '1000'), false)).code).toBe(401);
    expect((await s.post(record('v-a', '12.5'))).code).not.toBe(200);
    expect(latestVideoRecords(s.state, 1001)).toEqual([]);
  });
});
