import type { HttpResult } from '@/core/http/HttpResult';
import { mediaPickerStandin, registerLocalFile } from '@/platform/mediaPicker';
import { parseContent, type Segment } from './bodySegments';
import { IMAGE_UPLOAD_FAILED, serializeContent, UPLOADING } from './serializeContent';

const sent: string[] = [];
let answer: (name: string) => Promise<HttpResult>;

vi.mock('@/core/http/upload', async (actual) => ({
  ...(await actual<typeof import('@/core/http/upload')>()),
  uploadFile: (_file: Blob, name: string) => {
    sent.push(name);
    return answer(name);
  },
}));

const shown: string[] = [];
vi.mock('@/platform/toast', () => ({
  showLoading: (text: string) => shown.push(`loading ${text}`),
  dismissLoading: () => shown.push('dismiss'),
  showRedToast: (text: string) => shown.push(`red ${text}`),
  showErrorToast: () => undefined,
}));

const ok = (name: string): Promise<HttpResult> =>
  Promise.resolve({ code: 0, data: { code: 0, result: `https://img/${name}` } });
const picked = (name: string) => ({ path: registerLocalFile(new Blob(['x']), name), local: true as const });

beforeEach(() => {
  sent.length = 0;
  shown.length = 0;
  answer = ok;
  mediaPickerStandin.reset();
});

describe('writing the body back', () => {
  it('uploads picked files in body order and writes their addresses', async () => {
    const segments: Segment[] = ['a', picked('p.png'), 'b', picked('q.png')];
    expect(await serializeContent(segments)).toBe('a「https://img/p.png」b「https://img/q.png」');
    expect(sent).toEqual(['p.png', 'q.png']);
    // The overlay stays for the request that follows.
    expect(shown).toEqual([`loading ${UPLOADING}`]);
  });

  it('writes remote and unknown stored addresses back unchanged, empty texts as nothing', async () => {
    const body = '「https://h/x.png」「HTTP://h/y.png」「/sdcard/z.png」「ftp://h/w」';
    expect(await serializeContent(['', ...parseContent(body), ''])).toBe(body);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, data: { code: 1, msg: 'no' } })],
    ['no answer', () => Promise.resolve({ msg: '' })],
    ['a body without an address', () => Promise.resolve({ code: 0, data: { code: 0 } })],
  ])('stops on %s with the overlay closed and the red toast', async (_case, reply) => {
    answer = reply;
    expect(await serializeContent(['a', picked('p.png'), picked('q.png')])).toBeNull();
    expect(sent).toEqual(['p.png']);
    expect(shown).toEqual([`loading ${UPLOADING}`, 'dismiss', `red ${IMAGE_UPLOAD_FAILED}`]);
  });

  it('stops when a picked file cannot be read', async () => {
    expect(await serializeContent([{ path: 'app-file://404/gone.png', local: true }])).toBeNull();
    expect(sent).toEqual([]);
    expect(shown).toContain(`red ${IMAGE_UPLOAD_FAILED}`);
  });
});
