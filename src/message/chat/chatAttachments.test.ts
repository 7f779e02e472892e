// The image, video and document entries: media access, the size limit, the upload and the
// message that follows. The upload itself is stood in at its boundary (the browser test
// sends real multipart bodies); the send goes to the stand-in.
import type { HttpResult } from '@/core/http/HttpResult';
import { mediaPickerLog, mediaPickerStandin } from '@/platform/mediaPicker';
import { permissionsDriver } from '@/platform/permissions';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { ChatController } from './ChatController';

const uploads: { name: string; size: number }[] = [];
let uploadAnswer: HttpResult | undefined;

vi.mock('@/core/http/upload', async (actual) => ({
  ...(await actual<typeof import('@/core/http/upload')>()),
  uploadFile: async (file: Blob, name: string): Promise<HttpResult> => {
    uploads.push({ name, size: file.size });
    return (
      uploadAnswer ?? { data: { code: 0, msg: 'success', result: `https://files.example/${name}` }, code: 0 }
    );
  },
}));

const standin = startStandin();
const SEND = '/community-api/app/notice/send';
const sentBodies = async () => (await standin.requests(SEND)).map((r) => r.body);

async function opened(): Promise<ChatController> {
  const c = new ChatController('77');
  await c.loadHistory(true);
  return c;
}

const setMediaAccess = (status: 'granted' | 'denied') => {
  for (const name of ['storage', 'photos', 'videos'] as const) permissionsDriver.setStatus(name, status);
};

beforeEach(() => {
  uploads.length = 0;
  uploadAnswer = undefined;
  mediaPickerStandin.reset();
  setMediaAccess('granted');
});

it.each([
  ['image', 'board.png', 2],
  ['video', 'clip.mp4', 4],
  ['document', '课件.docx', 6],
] as const)(
  'a picked %s named %s is uploaded and sent as content type %s',
  async (kind, name, contentType) => {
    const c = await opened();
    mediaPickerStandin.pick([{ name, text: 'bytes' }]);
    await c.pickAndSendAttachment(kind);
    expect(uploads).toEqual([{ name, size: 5 }]);
    const information = `https://files.example/${name}`;
    expect(await sentBodies()).toEqual([{ receiverId: '77', information, contentType }]);
    expect(c.messages[0]).toMatchObject({ contentType: String(contentType), information });
    expect(toastsShown()).toEqual(['loading 上传中...', 'dismissLoading ']);
  },
);

it('offers the documents of the seven extensions only', async () => {
  const c = await opened();
  await c.pickAndSendAttachment('document');
  expect(mediaPickerLog.calls.map((call) => call.op)).toEqual([
    'pickDocuments:doc,docx,pdf,ppt,txt,xlsx,xls',
  ]);
});

it.each([
  ['image', '图片超过大小50m'],
  ['video', '图片超过大小50m'],
  ['document', '文件超过大小50m'],
] as const)('a %s over 50 MiB is refused with "%s"; one of exactly 50 MiB goes', async (kind, text) => {
  const c = await opened();
  mediaPickerStandin.pick([{ name: 'big.bin', reportedSize: 50 * 1024 * 1024 + 1 }]);
  await c.pickAndSendAttachment(kind);
  expect([toastsShown(), uploads]).toEqual([[`app ${text}`], []]);
  mediaPickerStandin.pick([{ name: 'edge.bin', reportedSize: 50 * 1024 * 1024 }]);
  await c.pickAndSendAttachment(kind);
  expect(await sentBodies()).toHaveLength(1);
});

it.each([
  ['a refusal', { data: { code: 500, msg: '文件类型不支持' }, code: 500 }, '文件类型不支持'],
  ['no answer', { msg: '' }, '网络异常'],
])('after %s of the upload it says why and sends nothing', async (_label, answer, text) => {
  const c = await opened();
  uploadAnswer = answer;
  mediaPickerStandin.pick([{ name: 'a.png' }]);
  await c.pickAndSendAttachment('image');
  expect(toastsShown()).toEqual(['loading 上传中...', 'dismissLoading ', `error ${text}`]);
  expect(await sentBodies()).toEqual([]);
});

it('a cancelled pick and a refused media access upload nothing', async () => {
  const c = await opened();
  mediaPickerStandin.cancel();
  await c.pickAndSendAttachment('image');
  setMediaAccess('denied');
  mediaPickerStandin.pick([{ name: 'a.png' }]);
  await c.pickAndSendAttachment('image');
  expect(mediaPickerLog.calls.map((call) => call.op)).toEqual(['pickImages:70']);
  expect(uploads).toEqual([]);
});
