// The professional photo item against the stand-in: the list from `info`, the five-file
// limit, media access, and the save of stored and picked files in list order.
import { ApplicationDetailEntity, ItemStatusEntity } from '@/core/entities/onboardingEntities';
import { mediaPickerStandin } from '@/platform/mediaPicker';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { uploadArea } from '../../../standin/routes/upload';
import { photoRejectionText, ProfessionalPhotoController } from './ProfessionalPhotoController';

const standin = startStandin();

const APPLY = '/community-api/app/user/apply';
const UPLOAD = '/community-api/app/common/upload';
/**
 * Dismissals are left out because a save that gets its answer dismisses twice, once after the call
 * and once in `finally`. What remains is the messages in the order shown.
 */
const toasts = () => toastLog.calls.filter((t) => t.op !== 'dismissLoading').map((t) => [t.op, t.args[0]]);

/**
 * `allowed` is the answer the mocked access gives. `onInit` is not called: the constructor alone
 * fills the list from `info`.
 */
function photoPage(info: unknown, allowed = true) {
  const close = vi.fn();
  const access = { ensureMediaAccess: vi.fn().mockResolvedValue(allowed) };
  const detail = ApplicationDetailEntity.fromJson({ professional_photo: { info, auditReason: null } });
  const c = new ProfessionalPhotoController(detail, access, { close });
  return { c, close, access };
}

beforeEach(() => {
  toastLog.clear();
  mediaPickerStandin.reset();
});

it.each([
  ['', []],
  ['null', []],
  ['-', []],
  [null, []],
  ['https://h/a.jpg,https://h/b.mp4,https://h/c.png', ['a.jpg:false', 'b.mp4:true', 'c.png:false']],
])('info %j lists %j', (info, listed) => {
  const { c } = photoPage(info);
  // Last path part and video flag go into one string, so a single comparison covers order, name
  // and kind.
  expect(c.files.map((f) => `${f.path.split('/').at(-1)}:${f.video}`)).toEqual(listed);
});

it.each([
  [{ auditReason: '不够清晰' }, '驳回原因：不够清晰'],
  [{ auditReason: '' }, '驳回原因：'],
  [{ auditReason: null }, undefined],
  [{}, undefined],
])('reason %j shows %j', (status, line) => {
  // An empty reason still yields the bare label; the line disappears when there is no reason at
  // all.
  expect(photoRejectionText(ItemStatusEntity.fromJson(status))).toBe(line);
});

it('saves stored and picked files in list order, uploading only the picked ones', async () => {
  const { c, close } = photoPage('https://h/a.jpg');
  mediaPickerStandin.pick([{ name: 'me.png', type: 'image/png' }]);
  await c.pickFile();
  // The mode is read at each pick, so me.png stays a picture and clip.mp4 becomes a video, giving
  // false, false, true.
  c.setVideoMode(true);
  mediaPickerStandin.pick([{ name: 'clip.mp4', type: 'video/mp4' }]);
  await c.pickFile();
  expect(c.files.map((f) => f.video)).toEqual([false, false, true]);
  await c.uploadAndSave();
  // Uploads are awaited one after another, so the order in which the server received them is also
  // their order in the list.
  const urls = standin.state.area(uploadArea).files.map((f) => f.url);
  expect((await standin.requests(APPLY)).map((r) => r.body)).toEqual([
    { professionalPhoto1: ['https://h/a.jpg', ...urls].join(','), contentType: 1 },
  ]);
  expect(urls).toHaveLength(2);
  expect(toasts()).toEqual([
    ['loading', '上传中'],
    ['app', '上传成功'],
    ['success', '上传成功'],
  ]);
  expect(close).toHaveBeenCalledTimes(1);
});

it('refuses a sixth file without asking for access', async () => {
  // Five stored addresses already fill the list, which shows that stored files count towards the
  // limit just as picked ones do.
  const { c, access } = photoPage(
    'https://h/1.jpg,https://h/2.jpg,https://h/3.jpg,https://h/4.jpg,https://h/5.jpg',
  );
  await c.pickFile();
  expect(toasts()).toEqual([['app', '最多上传5个文件']]);
  expect(access.ensureMediaAccess).not.toHaveBeenCalled();
});

it('opens no picker when media access is refused', async () => {
  const { c } = photoPage('');
  // One queued pick serves both pages. If the refused page opened the picker it would use up the
  // pick, and the second page would not end with one file.
  mediaPickerStandin.pick([{ name: 'me.png' }]);
  const refused = photoPage('', false);
  await refused.c.pickFile();
  expect(refused.c.files).toEqual([]);
  await c.pickFile();
  expect(c.files).toHaveLength(1);
});

it('after a refused upload saves nothing, says nothing, and uploads again next time', async () => {
  const { c } = photoPage('');
  mediaPickerStandin.pick([{ name: 'me.png' }]);
  await c.pickFile();
  // After the failure the file is still marked as picked, so the second save uploads it again: two
  // upload requests, but a single save.
  standin.state.area(uploadArea).failAt = 1;
  await c.uploadAndSave();
  expect([toasts(), (await standin.requests(APPLY)).length]).toEqual([[['loading', '上传中']], 0]);
  await c.uploadAndSave();
  expect(await standin.requests(UPLOAD)).toHaveLength(2);
  expect(await standin.requests(APPLY)).toHaveLength(1);
});

it.each([
  ['without msg', { body: { code: 1 } }, '上传失败'],
  ['with msg', { body: { code: 1, msg: '文件过多' } }, '文件过多'],
])('a save refused %s keeps the list', async (_label, fault, message) => {
  const { c, close } = photoPage('https://h/a.jpg');
  // The listed file is a stored one and needs no upload, so the save is the request that meets the
  // fault.
  await standin.fault({ path: APPLY, times: 1, ...fault });
  await c.uploadAndSave();
  expect(toasts()).toEqual([
    ['loading', '上传中'],
    ['error', message],
  ]);
  expect([c.files.length, close.mock.calls.length]).toEqual([1, 0]);
});

it('with every file removed saves an empty value', async () => {
  const { c } = photoPage('https://h/a.jpg');
  // Removing the last file leaves an empty list, which joins to "" and is still sent.
  c.removeFile(0);
  await c.uploadAndSave();
  expect((await standin.requests(APPLY)).map((r) => r.body)).toEqual([
    { professionalPhoto1: '', contentType: 1 },
  ]);
});
