/*
 * Posts hand-built multipart bodies to the community upload route, then checks the answered code,
 * the files kept in the upload area and the bytes served back. Tests steer the route by writing to
 * the same area object it reads, so a setting must be in place before the call it is meant for.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { uploadArea } from './upload';
import { startServerColdBeforeTests } from '../warmServer';

startServerColdBeforeTests();

let opened: FastifyInstance | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Builds a body with a single part. The CRLFs are part of the format: a blank line ends the part's
 * headers, and the CRLF before the closing boundary does not belong to the file.
 */
function multipart(field: string, fileName: string, text: string) {
  const boundary = 'b0undary';
  const payload = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      `Content-Type: application/pdf\r\n\r\n${text}\r\n--${boundary}--\r\n`,
  );
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

async function standin() {
  const { app, state } = await buildServer({ distDir: '/nonexistent' });
  opened = app;
  // The default text contains a CRLF and the name a comma and Chinese characters, so cutting at
  // either would show up in the comparison.
  const send = async (field = 'file', fileName = '报告,终稿.pdf', text = 'a\r\nb') => {
    const reply = await app.inject({
      method: 'POST',
      url: '/community-api/app/common/upload',
      ...multipart(field, fileName, text),
    });
    return reply.json<{ code: number; result: unknown }>();
  };
  return { app, world: state.area(uploadArea), send };
}

describe('stand-in upload', () => {
  it('keeps the "file" part whole and serves it back at the answered address', async () => {
    const { app, world, send } = await standin();
    const reply = await send();
    expect(reply.code).toBe(0);
    expect(world.files.map((f) => [f.fileName, f.bytes.toString()])).toEqual([['报告,终稿.pdf', 'a\r\nb']]);
    // The answer is an absolute address, while the injected request needs only its path.
    const url = new URL(String(reply.result));
    expect((await app.inject({ url: url.pathname })).body).toBe('a\r\nb');
  });

  it.each([
    ['a form without "file"', { failAt: null, mode: 'ok' as const }, 'other', 1],
    ['a refusing mode', { failAt: null, mode: 'refuse' as const }, 'file', 1],
    ['the failing call', { failAt: 1, mode: 'ok' as const }, 'file', 1],
  ])('answers a code other than 0 to %s', async (_case, setup, field, code) => {
    const { world, send } = await standin();
    Object.assign(world, setup);
    expect((await send(field)).code).toBe(code);
    expect(world.files).toEqual([]);
  });

  it('fails only at the n-th call', async () => {
    const { world, send } = await standin();
    world.failAt = 2;
    // The calls are awaited one after another, so the counter reads 1, 2, 3 and only the second
    // equals `failAt`.
    expect([(await send()).code, (await send()).code, (await send()).code]).toEqual([0, 1, 0]);
  });
});
