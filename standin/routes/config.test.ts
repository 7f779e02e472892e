/*
 * Exercises the two configuration endpoints through `app.inject`, without a login and without
 * opening a port. Each test builds its own server with `server()`, which leaves the instance in
 * `opened` for the `afterEach` hook to close. The replies are read as raw JSON first and then
 * handed to the app's own entity or storage check, so a fixture that drifts from what the app
 * accepts fails here.
 */
import { isStorableCommunityReply } from '../../src/core/config/communityConfigStore';
import { AppConfigResponseEntity } from '../../src/core/entities/AppConfigEntity';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Call this once per test: a second call would overwrite `opened` and leave the first instance
 * unclosed.
 */
async function server() {
  const { app } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  return app;
}

describe('stand-in configuration endpoints', () => {
  it('answers the study configuration with all 27 keys and proof material', async () => {
    const app = await server();
    const reply = await app.inject({ method: 'POST', url: '/web-api/api/app_config/get' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({ code: 200, msg: expect.any(String) });
    // The count is exact, so adding or dropping a key in the fixture breaks this line.
    expect(Object.keys(body.data)).toHaveLength(27);
    expect(body.data).toMatchObject({
      shareResId: expect.any(Number),
      versionUpdateInfo: expect.any(String),
      appEncrypt: expect.stringMatching(/^.{12,}$/),
      androidIsUpdate: '0',
    });
    expect(AppConfigResponseEntity.fromJson(body).data.appEncrypt).toBe(body.data.appEncrypt);
    // https on the package host, the only kind of address the upgrade downloads from
    expect(body.data.androidUrl).toBe('https://download.example.invalid/release/chengmingzhou-1.0.1.apk');
  });

  it('answers the community table under data with every key the app reads', async () => {
    const app = await server();
    const reply = await app.inject({ method: 'GET', url: '/community-api/app/system/appConfig' });
    const body = reply.json();
    expect(body.code).toBe(0);
    const keys = (body.data as { paramKey: string }[]).map((e) => e.paramKey);
    // `arrayContaining` ignores order and extra entries; only a missing key fails.
    expect(keys).toEqual(
      expect.arrayContaining([
        'personalGrowth',
        'supervisionRecord',
        'supervisionGrowth',
        'practicalTeaching',
        'practiceApply',
        'internshipApply',
        'mySupervisionWjx',
        'myExamWjx',
        'entryGroupQrCode1',
        'entryGroupQrCode2',
        'entryGroupQrCode3',
      ]),
    );
    // What the app keeps for 10 hours.
    expect(isStorableCommunityReply(body)).toBe(true);
    // This measures the whole reply as text, `code` and `msg` included.
    expect(JSON.stringify(body).length).toBeGreaterThanOrEqual(50);
  });
});
