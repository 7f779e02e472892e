// The hub's own items against the stand-in: the choice sheets (opening from `info`,
// toggling, saving by label) and the avatar (pick, square crop, upload, save).
import { imageCropperLog, imageCropperStandin } from '@/platform/imageCropper';
import { mediaPickerStandin } from '@/platform/mediaPicker';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { newApplication } from '../../../standin/fixtures/onboarding';
import { onboardingArea } from '../../../standin/routes/onboarding';
import { uploadArea } from '../../../standin/routes/upload';
import { CounsellorApplicationController } from './CounsellorApplicationController';
import { toggledLabel } from './choiceSheets';

/**
 * Shared by all tests of the file. They count requests exactly, so they depend on its record
 * starting empty for each test.
 */
const standin = startStandin();

const APPLY = '/community-api/app/user/apply';
const DETAIL = '/community-api/app/user/applyDetail';
/**
 * Leaves out the closing of the loading toast, so the expected lists hold just what the user is
 * told, as pairs such as ['app', '上传成功'].
 */
const toasts = () => toastLog.calls.filter((t) => t.op !== 'dismissLoading').map((t) => [t.op, t.args[0]]);
/**
 * Bodies become lists of pairs because `toEqual` ignores key order in objects but not in arrays;
 * the tests thus also fix the order in which the fields are sent.
 */
const saved = async () => (await standin.requests(APPLY)).map((r) => Object.entries(r.body as object));

async function loadedHub(expertise?: string) {
  if (expertise !== undefined) {
    const app = newApplication();
    app.singles.set(4, { value: expertise, statusText: '审核中', auditReason: null });
    // Has to be stored before the controller loads, since that load is what brings the value into
    // the hub.
    standin.state.area(onboardingArea).applications.set(1001, app);
  }
  const c = new CounsellorApplicationController({ replaceByAgreement: () => {} });
  await c.loadApplicationDetail();
  // Drops whatever the load itself told, so a test sees the toasts of its own action.
  toastLog.clear();
  return c;
}

// These logs and drivers live at module level; without the reset, calls of one test would turn up
// in the exact lists of the next.
beforeEach(() => {
  toastLog.clear();
  mediaPickerStandin.reset();
  imageCropperLog.clear();
});

it.each([
  [['焦虑', '抑郁'], '抑郁', ['焦虑']],
  [['焦虑'], '抑郁', ['焦虑', '抑郁']],
  [['焦虑', '抑郁', '焦虑'], '焦虑', ['抑郁', '焦虑']],
])('toggling %j at %s gives %j', (selection, label, after) => {
  // A chosen label is taken out and an unchosen one goes to the end. With duplicates only the
  // first goes: 焦虑, 抑郁, 焦虑 toggled at 焦虑 leaves 抑郁, 焦虑.
  expect(toggledLabel(selection, label)).toEqual(after);
});

describe('a choice sheet', () => {
  it.each([
    ['焦虑,抑郁', ['焦虑', '抑郁']],
    ['A,null,B', ['A', 'B']],
    ['-', []],
  ])('opens on info %j with %j chosen', async (info, chosen) => {
    const c = await loadedHub(info);
    c.openSheet('expertiseField');
    // The info is split at its commas, a part reading "null" is dropped, and a lone "-" means
    // nothing chosen.
    expect([c.sheet, c.selections.expertiseField]).toEqual(['expertiseField', chosen]);
  });

  it('saves in tapping order, then reloads with the app toast and the notice', async () => {
    const c = await loadedHub('焦虑,抑郁');
    c.openSheet('expertiseField');
    // The first tap removes 焦虑 and leaves 抑郁; the second appends it again, so the order turns from
    // 焦虑,抑郁 to 抑郁,焦虑.
    c.toggle('expertiseField', '焦虑');
    c.toggle('expertiseField', '焦虑');
    await c.confirmSheet('expertiseField');
    expect(await saved()).toEqual([
      [
        ['expertiseField4', '抑郁,焦虑'],
        ['contentType', 4],
      ],
    ]);
    expect(toasts()).toEqual([
      ['loading', '加载中'],
      ['app', '上传成功'],
      ['success', '上传成功'],
    ]);
    expect(c.sheet).toBeUndefined();
    // One detail request comes from `loadedHub`, the second from the reload after the save. It is
    // waited for because the reload may still be under way when `confirmSheet` resolves.
    await vi.waitFor(async () => expect(await standin.requests(DETAIL)).toHaveLength(2));
  });

  it('with nothing chosen sends an empty text', async () => {
    const c = await loadedHub();
    c.openSheet('orientation');
    await c.confirmSheet('orientation');
    expect((await saved())[0]).toEqual([
      ['orientation6', ''],
      ['contentType', 6],
    ]);
  });

  it('refused closes, tells it and keeps the choice for an empty info', async () => {
    const c = await loadedHub('null');
    c.openSheet('expertiseField');
    c.toggle('expertiseField', '睡眠问题');
    await standin.fault({ path: APPLY, body: { code: 1 }, times: 1 });
    await c.confirmSheet('expertiseField');
    expect([toasts(), c.sheet]).toEqual([[['error', '上传失败']], undefined]);
    c.openSheet('expertiseField');
    // The loaded info offers no choice of its own, so reopening shows what was tapped before the
    // refusal.
    expect(c.selections.expertiseField).toEqual(['睡眠问题']);
    c.dismissSheet();
    // The one request is the refused save; dismissing the sheet sends none.
    expect(await standin.requests(APPLY)).toHaveLength(1);
  });
});

describe('the avatar', () => {
  it('is picked, cropped square, uploaded and saved as the upload’s address', async () => {
    const c = await loadedHub();
    mediaPickerStandin.pick([{ name: 'me.jpg', type: 'image/jpeg' }]);
    await c.uploadAvatar();
    expect(imageCropperLog.calls.map((call) => call.args[0])).toEqual([
      { ratio: '1:1', title: '裁剪头像', presets: 'original,square,3x2,4x3,16x9', output: 'jpg:90' },
    ]);
    const [url] = standin.state.area(uploadArea).files.map((f) => f.url);
    expect(await saved()).toEqual([
      [
        ['grtx', url],
        ['contentType', 10],
      ],
    ]);
    expect(toasts()).toEqual([
      ['loading', '加载中'],
      ['app', '上传成功'],
      ['success', '上传成功'],
    ]);
  });

  it.each([
    ['a cancelled pick', () => mediaPickerStandin.cancel(), 0],
    [
      'a cancelled crop',
      () => {
        mediaPickerStandin.pick([{ name: 'me.jpg' }]);
        // The pick has to succeed first, or the cropper would not be reached.
        imageCropperStandin.cancelNext();
      },
      0,
    ],
    [
      'a refused upload',
      () => {
        mediaPickerStandin.pick([{ name: 'me.jpg' }]);
        standin.state.area(uploadArea).mode = 'refuse';
      },
      1,
    ],
  ])('after %s sends no save and says nothing', async (_label, arrange, uploads) => {
    const c = await loadedHub();
    arrange();
    await c.uploadAvatar();
    // Of the three cases only the refused upload gets as far as a request; both cancellations end
    // before it.
    expect(await standin.requests('/community-api/app/common/upload')).toHaveLength(uploads);
    expect(await saved()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
