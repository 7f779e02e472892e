import type { HttpResult } from '@/core/http/HttpResult';
import { mediaPickerStandin, registerLocalFile } from '@/platform/mediaPicker';
import { AttachmentState } from './attachmentState';
import { CLOSE_DELAY_MS, uploadAttachments } from './uploadRun';
import { UploadProgress } from './uploadProgress';

const sent: string[] = [];
let answer: (name: string, onProgress?: (sent: number, total: number) => void) => Promise<HttpResult>;

vi.mock('@/core/http/upload', async (actual) => ({
  ...(await actual<typeof import('@/core/http/upload')>()),
  uploadFile: (_file: Blob, name: string, onProgress?: (sent: number, total: number) => void) => {
    sent.push(name);
    return answer(name, onProgress);
  },
}));

const redToasts: string[] = [];
vi.mock('@/platform/toast', () => ({
  showRedToast: (text: string) => redToasts.push(text),
  showErrorToast: () => undefined,
}));

const ok = (name: string): Promise<HttpResult> =>
  Promise.resolve({ code: 0, data: { code: 0, result: `https://img/${name}` } });

function watched(progress: UploadProgress): string[] {
  const seen: string[] = [];
  progress.subscribe(() => seen.push(`${progress.text} ${Math.round(progress.fraction * 100)}%`));
  return seen;
}

const local = (name: string) => registerLocalFile(new Blob(['x']), name);

beforeEach(() => {
  sent.length = 0;
  redToasts.length = 0;
  answer = ok;
  mediaPickerStandin.reset();
});

afterEach(() => vi.useRealTimers());

describe('the upload run', () => {
  it('reports each file before sending it, then closes 500 ms after "上传完成"', async () => {
    vi.useFakeTimers();
    const progress = new UploadProgress();
    progress.start();
    const seen = watched(progress);
    const items = ['x.png', 'y.png', 'z.png'].map((n) => ({ type: 'image' as const, path: local(n) }));
    const run = uploadAttachments(items, progress);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      '正在上传: x.png 0%',
      '正在上传: y.png 33%',
      '正在上传: z.png 67%',
      '上传完成 100%',
    ]);
    expect(sent).toEqual(['x.png', 'y.png', 'z.png']);
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect(progress.open).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(progress.open).toBe(false);
    expect(await run).toEqual(['https://img/x.png', 'https://img/y.png', 'https://img/z.png']);
  });

  it('follows a video by its bytes sent', async () => {
    vi.useFakeTimers();
    answer = (name, onProgress) => {
      onProgress?.(50, 100);
      return ok(name);
    };
    const progress = new UploadProgress();
    progress.start();
    const seen = watched(progress);
    const run = uploadAttachments(
      [
        { type: 'image', path: 'https://h/a.png' },
        { type: 'video', path: local('v.mp4') },
      ],
      progress,
    );
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(seen[0]).toBe('正在上传: v.mp4 (50%) 75%');
    await run;
  });

  it('keeps remote addresses in item order and sends only the local files', async () => {
    vi.useFakeTimers();
    const progress = new UploadProgress();
    progress.start();
    const run = uploadAttachments(
      [
        { type: 'image', path: 'https://h/old.png' },
        { type: 'image', path: local('new.png') },
        { type: 'document', path: local('报告,终稿.pdf'), fileName: '报告,终稿.pdf' },
      ],
      progress,
    );
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(await run).toEqual(['https://h/old.png', 'https://img/new.png', 'https://img/报告,终稿.pdf']);
    expect(sent).toEqual(['new.png', '报告,终稿.pdf']);
  });

  it.each([
    ['a refusal', () => Promise.resolve<HttpResult>({ code: 1, data: { code: 1, result: 'https://img/b' } })],
    [
      'a reply without a text result',
      () => Promise.resolve<HttpResult>({ code: 0, data: { code: 0, result: 3 } }),
    ],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('stops at %s of the second file and keeps the attachments', async (_case, failure) => {
    const state = new AttachmentState();
    state.addImages([local('a.png'), local('b.png'), local('c.png')]);
    answer = (name) => (name === 'b.png' ? failure() : ok(name));
    const progress = new UploadProgress();
    progress.start();
    expect(await uploadAttachments(state.uploadItems(), progress)).toBeNull();
    expect(redToasts).toEqual(['文件上传失败']);
    expect(progress.open).toBe(false);
    expect(sent).toEqual(['a.png', 'b.png']);
    // The next save starts over from the first file.
    vi.useFakeTimers();
    answer = ok;
    progress.start();
    const again = uploadAttachments(state.uploadItems(), progress);
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    await again;
    expect(sent).toEqual(['a.png', 'b.png', 'a.png', 'b.png', 'c.png']);
  });

  it('fails on a path that is no file the app knows', async () => {
    const progress = new UploadProgress();
    progress.start();
    expect(await uploadAttachments([{ type: 'image', path: 'app-file://0/gone.png' }], progress)).toBeNull();
    expect(sent).toEqual([]);
    expect(redToasts).toEqual(['文件上传失败']);
  });
});
