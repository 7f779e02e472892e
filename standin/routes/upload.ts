// The community upload: one multipart field "file". Kept files are served back under the
// stand-in's own image path, so a cover or a tile shows what was sent. Tests steer it
// through the area: slow answers, a refusal, or a failure at the n-th call.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityOk, communityReply } from '../envelope';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

const UPLOAD_PATH = 'community-api/app/common/upload';
export const IMAGE_PREFIX = '/standin-images/';

export interface UploadedFile {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Buffer;
  readonly url: string;
}

export class UploadWorld {
  mode: 'ok' | 'refuse' = 'ok';
  /** Milliseconds before each answer. */
  delayMs = 0;
  /** The 1-based call that is refused, once. */
  failAt: number | null = null;
  calls = 0;
  readonly files: UploadedFile[] = [];
}

export const uploadArea = defineArea('upload', () => new UploadWorld());

interface Part {
  readonly field: string;
  readonly fileName: string;
  readonly bytes: Buffer;
}

/** The parts of a multipart body that carry a file name. */
export function fileParts(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (boundary === undefined) return [];
  const marker = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(marker);
  while (at >= 0) {
    const next = body.indexOf(marker, at + marker.length);
    if (next < 0) break;
    const chunk = body.subarray(at + marker.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const field = /name="([^"]*)"/.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      if (field !== undefined && fileName !== undefined) {
        parts.push({ field, fileName, bytes: Buffer.from(chunk.subarray(split + 4)) });
      }
    }
    at = next;
  }
  return parts;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function registerUploadRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  // Scoped, so the parser reaches only this route and the controls keep refusing forms.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: 400 * 1024 * 1024 },
      (_r, body, done) => done(null, body),
    );
    scope.post(`/${UPLOAD_PATH}`, async (request: FastifyRequest) => {
      const world = state().area(uploadArea);
      world.calls += 1;
      if (world.delayMs > 0) await wait(world.delayMs);
      if (world.mode === 'refuse' || world.failAt === world.calls)
        return communityReply(1, '上传失败', 'refused');
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const file = fileParts(body, request.headers['content-type'] ?? '').find((p) => p.field === 'file');
      if (file === undefined) return communityReply(1, '缺少文件', null);
      const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
      const url = `${origin}${IMAGE_PREFIX}${world.files.length + 1}/${encodeURIComponent(file.fileName)}`;
      world.files.push({ ...file, url });
      return communityOk(url);
    });
  });
  app.get(`${IMAGE_PREFIX}:n/:name`, async (request, reply) => {
    const n = Number((request.params as { n: string }).n);
    const file = state().area(uploadArea).files[n - 1];
    if (file === undefined) return reply.status(404).send();
    // Served with CORS, so that a page elsewhere can draw it into a readable canvas.
    return reply.type('application/octet-stream').header('access-control-allow-origin', '*').send(file.bytes);
  });
}
