/*
 * Drives the study-tree routes through injected requests signed in as member 1002, checking both
 * the replies and the member record held in the login world. The helper builds a server, opens a
 * session on its state and returns both, so a test can compare an answer with what was stored.
 * Each test calls the helper once, and the afterEach hook closes that server.
 */
import type { FastifyInstance } from 'fastify';
import { openSession } from '../auth';
import { loginWorld } from '../loginWorld';
import { buildServer } from '../server';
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
  const token = openSession(state, 1002);
  const get = async (url: string) =>
    (await app.inject({ method: 'GET', url, headers: { authorization: token, memberid: '1002' } })).json<{
      code: number;
      msg: string;
      data: unknown;
    }>();
  return { state, get, app };
}

describe('stand-in study tree', () => {
  it('stores an open level for the member and refuses a closed one', async () => {
    const s = await standin();
    const member = () => loginWorld(s.state).members.find((m) => m.memberId === 1002);
    expect(await s.get('/web-api/api/member/update_major?memberId=1002&majorId=14')).toMatchObject({
      code: 500,
    });
    // The refusal must leave the record untouched, so the stored major is read again after the
    // 500.
    expect(member()?.major).toBeNull();
    expect(await s.get('/web-api/api/member/update_major?memberId=1002&majorId=22')).toMatchObject({
      code: 200,
      msg: '修改成功',
    });
    expect(member()?.major).toEqual({
      id: 22,
      name: '健康管理师三级',
      parentId: 21,
      parentName: '健康管理师',
    });
    // Level 22 was accepted just above; only the member id differs from the session's 1002, and
    // that alone gives the 400.
    expect(await s.get('/web-api/api/member/update_major?memberId=1001&majorId=22')).toMatchObject({
      code: 400,
    });
  });

  it('lists a major without levels and serves the group picture as PNG', async () => {
    const s = await standin();
    expect(await s.get('/web-api/api/major/list_by_parent/31')).toMatchObject({ code: 200, data: [] });
    const picture = await s.app.inject({ method: 'GET', url: '/files/qrcode/study-group.png' });
    expect(picture.headers['content-type']).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature are the letters; byte 0 is not ASCII and is skipped.
    expect([...picture.rawPayload.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
