/*
 * Checks how MajorsController picks, confirms and stores a major with its level, and how it saves
 * the group picture. Each test opens a controller through one helper, which sets the member and
 * the server answers, runs onInit and waits for the replies. The tests then drive the controller
 * directly, without the page, and look at its state, the recorded requests, the toasts and the
 * mocked navigator.
 */
import { AppGlobal } from '@/core/AppGlobal';
import { gallerySaverDriver } from '@/platform/gallerySaver';
import { nav } from '@/platform/nav/Navigator';
import { permissionsDriver } from '@/platform/permissions';
import { MajorsController } from './MajorsController';
import { MEMBER, ok, settle, setUpStudyTest, studyAnswer, type StudyTestKit } from './studyTreeTestKit';

const PARENTS = 'web-api/api/major/list_parent';
const levelsOf = (id: number) => `web-api/api/major/list_by_parent/${id}`;
const UPDATE = 'web-api/api/member/update_major';

/**
 * The stored member belongs to major 11, which is second here, so keeping the stored choice and
 * falling back to the first entry give different results: 11 against 21.
 */
const majors = [
  { majorId: 21, majorName: '健康管理师' },
  { majorId: 11, majorName: '心理咨询师' },
  { majorId: 31, majorName: '婚姻家庭咨询师' },
];
/**
 * The stored level 12 comes second, so simply taking the first level would end on 13 and be
 * noticed.
 */
const levels11 = [
  { majorId: 13, majorName: '心理咨询师二级' },
  { majorId: 12, majorName: '心理咨询师三级' },
];
const levels21 = [{ majorId: 22, majorName: '健康管理师三级' }];

let kit: StudyTestKit;

/**
 * Answers are registered before onInit because it requests the majors at once and, when they
 * arrive, the levels of the chosen one. After settle the caller gets a controller whose initial
 * choice is made.
 */
async function opened(member: Record<string, unknown> | null = MEMBER): Promise<MajorsController> {
  kit = await setUpStudyTest(member);
  kit.answer(PARENTS, ok(majors));
  kit.answer(levelsOf(11), ok(levels11));
  kit.answer(levelsOf(21), ok(levels21));
  kit.answer(levelsOf(31), ok([]));
  const controller = new MajorsController();
  controller.onInit();
  await settle();
  return controller;
}

// The drivers are shared by the tests of this module, so a granted permission or a failing saver
// would otherwise carry over into the next test.
afterEach(() => {
  gallerySaverDriver.reset();
  permissionsDriver.reset();
});

describe('MajorsController choice', () => {
  it('starts on the stored major and level', async () => {
    const c = await opened();
    expect(kit.events()).toEqual(['click_major_and_level']);
    expect(c.state.chosenMajor.majorName).toBe('心理咨询师');
    expect(c.state.chosenLevel.majorName).toBe('心理咨询师三级');
  });

  it('takes the first major and its first level when the stored ones are not listed', async () => {
    // This member has no majorParentId or majorId, so neither lookup finds a match: majors[0] is
    // 21, and its only level is 22.
    const c = await opened({ memberId: 5 });
    expect(c.state.chosenMajor.majorName).toBe('健康管理师');
    expect(c.state.chosenLevel.majorName).toBe('健康管理师三级');
  });

  it('clears the level when a major is chosen, and a major without levels keeps none', async () => {
    const c = await opened();
    // selectMajor clears the level but requests nothing; loading is a separate call, as it is in
    // the page. Major 31 answers with an empty list, so no level gets chosen.
    c.selectMajor(majors[2]);
    expect(c.state.chosenLevel).toEqual({});
    await c.loadLevels(31);
    expect(c.state.levels).toEqual([]);
    expect(c.state.chosenLevel).toEqual({});
  });

  it('drops levels that arrive for a major no longer chosen', async () => {
    const c = await opened();
    // The reply for 21 is held back while 11 is chosen and loaded. Once released, loadLevels
    // compares its own id 21 with the chosen 11 and returns before touching the state, so the
    // levels stay 13 and 12.
    const letGo = kit.hold(levelsOf(21), ok(levels21));
    c.selectMajor(majors[0]);
    const slow = c.loadLevels(21);
    c.selectMajor(majors[1]);
    await c.loadLevels(11);
    letGo();
    await slow;
    expect(c.state.chosenMajor.majorId).toBe(11);
    expect(c.state.levels.map((l) => l.majorId)).toEqual([13, 12]);
    expect(c.state.chosenLevel.majorId).toBe(12);
  });
});

describe('MajorsController confirm', () => {
  it('type 0 without a level: error toast, nothing sent', async () => {
    const c = await opened();
    c.selectMajor(majors[2]);
    // Opening has already sent requests, so the later count is compared with this value and not
    // with zero.
    const before = kit.sent.length;
    c.confirm(0);
    await settle();
    expect(kit.toasts()).toEqual([{ kind: 'error', text: '请选择专业和级别' }]);
    expect(kit.sent.length).toBe(before);
  });

  it('type 1 without a level: the page closes, nothing sent', async () => {
    const c = await opened();
    c.selectMajor(majors[2]);
    const before = kit.sent.length;
    c.confirm(1);
    await settle();
    expect(nav.back).toHaveBeenCalled();
    expect(kit.sent.length).toBe(before);
  });

  it.each([
    [0, () => expect(nav.offAll).toHaveBeenCalledWith('/indexPage')],
    [1, () => expect(nav.back).toHaveBeenCalled()],
  ])('type %i, accepted: stores the new names and leaves', async (type, left) => {
    const c = await opened();
    c.selectMajor(majors[0]);
    // The stored level 12 is not among the levels of 21, so the first one, 22, is chosen; that is
    // the id the update has to send.
    await c.loadLevels(21);
    kit.answer(UPDATE, studyAnswer(200, '修改成功'));
    await c.updateMajor(type);
    expect(kit.sent.at(-1)).toMatchObject({ path: UPDATE, query: { memberId: '1001', majorId: '22' } });
    expect(AppGlobal.currentLogin?.member).toMatchObject({
      memberId: 1001,
      majorId: 22,
      majorName: '健康管理师三级',
      majorParentId: 21,
      majorParentName: '健康管理师',
    });
    expect(kit.toasts()).toEqual([{ kind: 'success', text: '修改成功' }]);
    left();
  });

  it.each([
    [500, 1],
    [400, 0],
  ])('a refusal with code %i opens %i dialogs and keeps the stored level', async (code, dialogs) => {
    const c = await opened();
    kit.answer(UPDATE, studyAnswer(code, '暂未开放'));
    // Code 500 opens the group dialog, while 400 ends silently. The login is written in the
    // accepted branch alone, so level 12 stays stored in both cases.
    await c.updateMajor(1);
    expect(vi.mocked(nav.openDialog).mock.calls).toHaveLength(dialogs);
    expect(AppGlobal.currentLogin?.member?.majorId).toBe(12);
    expect(nav.back).not.toHaveBeenCalled();
    expect(kit.toasts()).toEqual([]);
  });
});

describe('MajorsController.saveGroupQrCode', () => {
  const png = new Uint8Array([137, 80, 78, 71]);

  it('asks for the storage permission first and saves nothing', async () => {
    const c = await opened();
    // A picture is available here, so it is the permission, not yet granted, that stops the save.
    c.qrCapture = () => Promise.resolve(png);
    await c.saveGroupQrCode();
    expect(permissionsDriver.log.ops()).toEqual(['status', 'request']);
    expect(gallerySaverDriver.saved()).toEqual([]);
  });

  it.each([
    [false, [{ kind: 'text', text: '分享图片已经保存到相册' }], 1],
    [true, [{ kind: 'error', text: '保存失败' }], 0],
  ])('granted, saver failing %s: %o', async (failing, toasts, saves) => {
    const c = await opened();
    permissionsDriver.setStatus('storage', 'granted');
    gallerySaverDriver.failSaves(failing);
    c.qrCapture = () => Promise.resolve(png);
    await c.saveGroupQrCode();
    expect(kit.toasts()).toEqual(toasts);
    expect(gallerySaverDriver.saved()).toHaveLength(saves);
    if (saves === 1) {
      const [saved] = gallerySaverDriver.saved();
      expect(saved.quality).toBe(100);
      expect(Number(saved.name)).toBeGreaterThanOrEqual(0);
      expect(Number(saved.name)).toBeLessThan(1000);
    }
  });

  it('without a picture on screen reports the failure', async () => {
    const c = await opened();
    // With the permission granted and qrCapture left undefined, the missing picture is what leads
    // to the failure toast.
    permissionsDriver.setStatus('storage', 'granted');
    await c.saveGroupQrCode();
    expect(kit.toasts()).toEqual([{ kind: 'error', text: '保存失败' }]);
  });
});
