import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { buildServer } from './server';
import { startServerColdBeforeTests } from './warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Width, height, colour type and the inflated pixel rows of a one-IDAT PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const colourType = bytes[25];
  const idat = bytes.indexOf('IDAT', 0, 'ascii');
  const length = bytes.readUInt32BE(idat - 4);
  return { width, height, colourType, pixels: inflateSync(bytes.subarray(idat + 4, idat + 4 + length)) };
}

describe('stand-in pictures', () => {
  it.each([
    ['/files/community/feed-3.png', 360, 240, 2, 3],
    ['/files/posts/desk.png', 320, 240, 2, 3],
    ['/files/qrcode/study-group.png', 186, 186, 0, 1],
  ])('%s is a whole PNG', async (url, width, height, colourType, bytesPerPixel) => {
    const { app } = await buildServer({ distDir: '/nonexistent' });
    opened = app;
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.headers['content-type']).toBe('image/png');
    const picture = readPng(reply.rawPayload);
    expect(picture).toMatchObject({ width, height, colourType });
    // Every row: its filter byte, then its pixels.
    expect(picture.pixels.length).toBe(height * (width * bytesPerPixel + 1));
  });

  it('lets the browser keep a picture, and draws other names apart', async () => {
    const { app } = await buildServer({ distDir: '/nonexistent' });
    opened = app;
    const get = (url: string) => app.inject({ method: 'GET', url });
    const first = await get('/files/community/long-1-0.png');
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);
    expect((await get('/files/community/long-1-0.png')).rawPayload.equals(first.rawPayload)).toBe(true);
    expect((await get('/files/community/long-2-0.png')).rawPayload.equals(first.rawPayload)).toBe(false);
  });
});
