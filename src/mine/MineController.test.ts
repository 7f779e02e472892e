// The Mine tab's controller against the stand-in: the summary and what it writes into the
// stored login and the titles' preference, a summary that fails, and the unread count with
// the two launcher badges.
import { AppGlobal } from '@/core/AppGlobal';
import { Prefs } from '@/core/prefs';
import { badgeDriver } from '@/platform/badge';
import { deviceInfoDriver } from '@/platform/deviceInfo';
import { pushDriver } from '@/platform/push';
import { permissionsDriver } from '@/platform/permissions';
import { nav } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { setUnreadCount } from '../../standin/messageCounts';
import { mineArea } from '../../standin/routes/mine';
import { profileArea } from '../../standin/routes/profile';
import { deviceRecordText, MineController } from './MineController';

const standin = startStandin();

const MY_PAGE = '/community-api/app/user/myPage';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  permissionsDriver.setStatus('notification', 'granted');
});

afterEach(() => {
  badgeDriver.reset();
  permissionsDriver.reset();
});

async function started(): Promise<MineController> {
  const c = controllers.put(new MineController());
  await vi.waitFor(() => expect(c.profile ?? toastsShown()[0]).toBeDefined());
  return c;
}

describe('the summary', () => {
  it('is asked at the start and keeps the stored login in step', async () => {
    // the nickname the last profile save left
    standin.state.area(profileArea).profiles.get(1001)!.nickName = '改过的昵称';
    const c = await started();
    expect(await standin.requests(MY_PAGE)).toHaveLength(1);
    expect(c.profile).toMatchObject({ fans: 12, consultantLevel: '5' });
    await vi.waitFor(() => expect(AppGlobal.currentLogin?.member?.nickName).toBe('改过的昵称'));
    expect(AppGlobal.currentLogin?.member?.avatar).toMatch(/\/files\/avatars\/a1001\.svg$/);
    expect(Prefs.getString('consultantTitle')).toBe('一级咨询师,督导,讲师');
  });

  it('of a member without a title stores an empty title', async () => {
    await standin.logIn(1002);
    await started();
    await vi.waitFor(() => expect(Prefs.getString('consultantTitle')).toBe(''));
  });

  it.each([
    ['without data', { body: { code: 0, msg: 'success' } }],
    ['refused', { body: { code: 500, msg: '出错了', data: { nickName: '不该存' } } }],
    ['that is no envelope', { raw: '<html></html>' }],
  ])('%s tells so and leaves the stored login as it was', async (_name, fault) => {
    await standin.fault({ path: MY_PAGE, ...fault });
    const before = AppGlobal.currentLogin?.member?.nickName;
    const c = await started();
    expect(toastsShown()).toEqual(['error 网络服务异常请联系客服重新打开软件']);
    expect(c.profile).toBeUndefined();
    expect(AppGlobal.currentLogin?.member?.nickName).toBe(before);
  });

  it('without a nickname or avatar keeps the stored ones', async () => {
    const summary = standin.state.area(mineArea).pages.get(1001)!;
    delete summary.nickName;
    delete standin.state.area(profileArea).profiles.get(1001)!.nickName;
    summary.avatar = null;
    const before = AppGlobal.currentLogin?.member;
    await started();
    await vi.waitFor(() => expect(Prefs.getString('consultantTitle')).toBe('一级咨询师,督导,讲师'));
    expect(AppGlobal.currentLogin?.member).toMatchObject({
      nickName: before?.nickName,
      avatar: before?.avatar,
    });
  });
});

describe('the unread count', () => {
  it.each([
    [
      0,
      { platform: undefined, host: 0 },
      ['host.clearBadge', 'platform.updateCount', 'host.setBadgeCount', 'platform.remove'],
    ],
    [3, { platform: 3, host: 3 }, ['platform.updateCount', 'host.setBadgeCount']],
    [150, { platform: 150, host: 150 }, ['platform.updateCount', 'host.setBadgeCount']],
  ])('%i goes to both badges', async (count, shown, calls) => {
    setUnreadCount(standin.state, 1001, count);
    const c = controllers.put(new MineController());
    await c.refreshUnreadBadge();
    expect(c.unreadCount).toBe(count);
    expect(badgeDriver.shown()).toEqual(shown);
    expect(badgeDriver.log.calls.map((call) => call.op)).toEqual(calls);
  });

  it('a refusal changes no badge but still rebuilds', async () => {
    const c = controllers.put(new MineController());
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    await standin.fault({ path: '/community-api/app/message/num', body: { code: 500, msg: '忙' } });
    await c.refreshUnreadBadge();
    expect(badgeDriver.log.calls).toEqual([]);
    expect(rebuilt).toHaveBeenCalled();
  });
});

describe('the counsellor-approved dialog', () => {
  const tenDaysAgo = () => new Date(Date.now() - 10 * 86400000).toISOString().slice(0, 19);

  it('shows once after a due summary, never after the next load', async () => {
    const summary = standin.state.area(mineArea).pages.get(1001)!;
    summary.consultantTitle = '咨询师';
    summary.consultantTime = tenDaysAgo();
    const c = await started();
    await vi.waitFor(() => expect(Prefs.getBool('has_shown_approval_dialog')).toBe(true));
    expect(nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    await c.loadProfile();
    expect(nav.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
  });

  it('stays away for a title of two characters and tries again after the next load', async () => {
    const summary = standin.state.area(mineArea).pages.get(1001)!;
    summary.consultantTitle = '讲师';
    summary.consultantTime = tenDaysAgo();
    const c = await started();
    await vi.waitFor(() => expect(Prefs.getString('consultantTitle')).toBe('讲师'));
    expect(Prefs.getBool('has_shown_approval_dialog')).toBe(false);
    summary.consultantTitle = '咨询师';
    await c.loadProfile();
    expect(Prefs.getBool('has_shown_approval_dialog')).toBe(true);
  });
});

describe('the device record', () => {
  const RECORD = '/web-api/api/home/record';

  afterEach(() => {
    deviceInfoDriver.setDeviceFacts(undefined);
    pushDriver.reset();
  });

  it('writes the example text as the record describes it', () => {
    expect(
      deviceRecordText(
        { model: 'Pixel 7', sdkLevel: 34, release: '14' },
        { version: '1.0.0', buildNumber: '100' },
      ),
    ).toBe('手机品牌Pixel 7，sdk版本 34，系统版本 14，app版本名称1.0.0，app版本号100');
  });

  it.each([
    ['no record yet', undefined, 1],
    ['one 9 minutes ago', 9, 0],
    ['one 10 minutes ago', 10, 1],
  ])('is posted at the start after %s', async (_name, minutesAgo, posts) => {
    if (minutesAgo !== undefined)
      await Prefs.putInt('last_execution_time', Date.now() - minutesAgo * 60000 - 1000);
    deviceInfoDriver.setDeviceFacts({ model: 'Pixel 7', sdkLevel: 34, release: '14' });
    await started();
    await vi.waitFor(async () => expect(await standin.requests(RECORD)).toHaveLength(posts));
    if (posts === 0) return;
    const [request] = await standin.requests(RECORD);
    expect(request.query).toEqual({ registrationId: 'standin-registration-id' });
    expect(request.body).toMatchObject({ operName: '1001' });
    expect((request.body as { operParam: string }).operParam).toMatch(
      /^手机品牌Pixel 7，sdk版本 34，系统版本 14，app版本名称/,
    );
    expect(Prefs.getInt('last_execution_time')).toBeGreaterThan(Date.now() - 60000);
  });

  it('asks the registration id again once when it reads "null", and sends the second answer', async () => {
    pushDriver.setRegistrationId('null');
    await started();
    await vi.waitFor(async () => expect(await standin.requests(RECORD)).toHaveLength(1));
    expect(pushDriver.log.calls.filter((c) => c.op === 'getRegistrationID')).toHaveLength(2);
    expect((await standin.requests(RECORD))[0].query).toEqual({ registrationId: 'null' });
  });
});
