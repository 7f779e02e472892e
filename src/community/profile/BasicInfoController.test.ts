// The basic information page's state against the stand-in: the home information it saves
// whole, the region save's three outcomes, the titles' order, and the two maps kept in step.
import { controllers } from '@/platform/state/registry';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { BasicInfoController, movedItem } from './BasicInfoController';
import { CounsellorProfileController } from './CounsellorProfileController';

const standin = startStandin();

const HOME = '/community-api/app/user/userHomeInfo';
const EDIT = '/community-api/app/user/userInfoEdit';

/**
 * The bodies of the saves in the order they were sent, so an index picks out one save of a test.
 */
const saved = async () => (await standin.requests(EDIT)).map((r) => r.body as Record<string, unknown>);
const homeAsked = async () => (await standin.requests(HOME)).length;

/**
 * The profile controller is made first because the other takes it in its constructor. Both loads
 * are awaited, so the titles and the home information stand ready, and one home request is already
 * counted before a test acts.
 */
async function opened(): Promise<BasicInfoController> {
  const profile = controllers.put(new CounsellorProfileController());
  const c = controllers.put(new BasicInfoController(profile));
  await Promise.all([profile.loadProfile(), c.loadHomeInfo()]);
  return c;
}

it('loads the home information by the member id', async () => {
  const c = await opened();
  expect((await standin.requests(HOME))[0].query).toEqual({ uid: '1001' });
  expect(c.homeInfo).toMatchObject({ nickName: '澄明学员小周', city: '杭州' });
});

describe('the region', () => {
  // The last number counts home loads: the opening one, plus a reload only after a successful
  // save. A refusal carries an envelope code and reads "保存失败"; a reply without one, or no reply,
  // reads "网络错误".
  it.each([
    ['taken', undefined, ['loading 保存中...', 'success 保存成功'], 2],
    ['refused', { body: { code: 500, msg: '不行' } }, ['loading 保存中...', 'error 保存失败'], 1],
    ['answered with no envelope', { raw: '<html></html>' }, ['loading 保存中...', 'error 网络错误'], 1],
    ['answered not at all', { drop: true }, ['loading 保存中...', 'error 网络错误'], 1],
  ])('is saved as one text; %s', async (_name, fault, toasts, homeLoads) => {
    const c = await opened();
    // Set after opening and for one request only, so just the region save meets the fault.
    if (fault !== undefined) await standin.fault({ path: EDIT, times: 1, ...fault });
    await c.saveCity('广东省', '广州市', '天河区');
    expect((await saved()).map((b) => b.city)).toEqual(['广东省广州市天河区']);
    expect(toastsShown().filter((t) => !t.startsWith('dismissLoading'))).toEqual(toasts);
    // The reload is started without being awaited, so `saveCity` may return before the request
    // arrives; hence the polling.
    await vi.waitFor(async () => expect(await homeAsked()).toBe(homeLoads));
    // The picked names are set before the send and stay even when the save fails.
    expect(c.pickedArea).toBe('天河区');
  });

  it('without home information sends nothing, says so and loads again', async () => {
    // The fault must stand before `opened`, which makes the first home load. A successful reply
    // without data leaves `homeInfo` undefined.
    await standin.fault({ path: HOME, body: { code: 0, msg: 'success' }, times: 1 });
    const c = await opened();
    expect(c.homeInfo).toBeUndefined();
    await c.saveCity('广东省', '广州市', '天河区');
    expect(await saved()).toEqual([]);
    // No loading toast comes first, because the missing home information is noticed before
    // anything is sent.
    expect(toastsShown()).toEqual(['error 保存失败']);
    await vi.waitFor(async () => expect(await homeAsked()).toBe(2));
  });
});

// The titles start as 一级咨询师, 督导, 讲师. The target index counts in the list after the dragged title
// was taken out, so 0 to 2 puts the first one last.
it.each([
  ['the first behind the last', 0, 2, ['督导', '讲师', '一级咨询师']],
  ['the last to the front', 2, 0, ['讲师', '一级咨询师', '督导']],
])('drops %s and saves that order', async (_name, from, to, order) => {
  const c = await opened();
  await c.moveTitle(from, to);
  expect(c.profile.consultantTitles).toEqual(order);
  expect((await saved()).map((b) => b.consultantTitle)).toEqual([order.join(',')]);
});

it('saves nothing for a drop in place', async () => {
  const c = await opened();
  await c.moveTitle(1, 1);
  expect(await saved()).toEqual([]);
});

it.each([
  ['女', '1'],
  ['男', '0'],
] as const)('saves the sex %s as %s and loads again', async (_label, sex) => {
  const c = await opened();
  // True means that a save was sent and answered, not that it was accepted; a refused save returns
  // true as well.
  expect(await c.saveSex(sex)).toBe(true);
  expect((await saved()).map((b) => b.sex)).toEqual([sex]);
  await vi.waitFor(async () => expect(await homeAsked()).toBe(2));
});

describe('the two maps in step', () => {
  // The drag is saved from the profile's map, not from the home information. It carries the new
  // region only because `saveCity` copied the joined text into the profile after its success.
  it('a title drag after a region save still sends the new region', async () => {
    const c = await opened();
    await c.saveCity('广东省', '广州市', '天河区');
    await c.moveTitle(0, 2);
    expect((await saved())[1]).toMatchObject({
      city: '广东省广州市天河区',
      consultantTitle: '督导,讲师,一级咨询师',
    });
  });

  // The other direction: sex and birthday are sent with the whole home information, so the drag
  // has to write its order there too.
  it('a sex or birthday save after a title drag never sends the old order', async () => {
    const c = await opened();
    await c.moveTitle(2, 0);
    await c.saveSex('1');
    await c.saveBirthday('1990-05-06');
    // The first save is the drag's own and is skipped.
    const [, sexSave, birthdaySave] = await saved();
    expect(sexSave).toMatchObject({ sex: '1', consultantTitle: '讲师,一级咨询师,督导' });
    expect(birthdaySave).toMatchObject({ birthday: '1990-05-06', consultantTitle: '讲师,一级咨询师,督导' });
    // and the profile's next save keeps both
    await c.moveTitle(0, 1);
    // The fourth save is the second drag's, sent from the profile, which received both values when
    // their saves succeeded.
    expect((await saved())[3]).toMatchObject({ sex: '1', birthday: '1990-05-06' });
  });
});

// For 0 to 2, taking out "a" leaves b, c, and putting it in at 2 gives b, c, a.
it.each([
  [['a', 'b', 'c'], 0, 2, ['b', 'c', 'a']],
  [['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
  [['a', 'b'], 1, 1, ['a', 'b']],
])('moves %j from %i to %i', (items, from, to, expected) => {
  expect(movedItem(items, from, to)).toEqual(expected);
});
