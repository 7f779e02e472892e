// The own profile against the stand-in: what a load holds, what a save sends and what it
// changes on the member's side, the dictionaries and their picks, the name's confirmation.
import { AppGlobal } from '@/core/AppGlobal';
import { MineController } from '@/mine';
import { controllers } from '@/platform/state/registry';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { profileArea } from '../../../standin/routes/profile';
import { CounsellorProfileController, DICTIONARY_KINDS } from './CounsellorProfileController';

/**
 * Runs the controller against a simulated server and checks both sides: the fields it holds and
 * the requests the server recorded. Tests get their controller from registered or loaded, and a
 * fault has to be set before the request it should hit. Since a successful save starts its reload
 * without waiting for it, checks on that reload first wait through settled.
 */
const standin = startStandin();

const BY_ID = '/community-api/app/user/userInfoById';
const EDIT = '/community-api/app/user/userInfoEdit';
const DICT = '/web-api/system/dict/data/type/';

/**
 * Bodies of the edit requests in the order sent, refused ones included.
 */
const saved = async () => (await standin.requests(EDIT)).map((r) => r.body as Record<string, unknown>);
/**
 * A short real-time wait for work that saveProfile starts but does not await.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Registered as a page registers it, with the Mine tab's controller it takes. */
function registered(): CounsellorProfileController {
  return controllers.put(new CounsellorProfileController());
}

/**
 * All five loads run at once, so their order of arrival is open. The labels come out the same
 * either way, because both kinds of load run the matching.
 */
async function loaded(): Promise<CounsellorProfileController> {
  const c = registered();
  await Promise.all([...DICTIONARY_KINDS.map((k) => c.loadDictionary(k)), c.loadProfile()]);
  return c;
}

describe('loading', () => {
  it('asks the four dictionaries and the profile by the member id as text', async () => {
    const c = await loaded();
    // (the Mine tab's controller it registered asks for the tab's own summary too)
    const asked = (await standin.requests())
      .map((r) => r.path)
      .filter((p) => p === BY_ID || p.startsWith(DICT));
    // Both sides are sorted because the requests run concurrently and have no fixed order.
    expect(asked.sort()).toEqual(
      [BY_ID, ...['Qualification', 'field_crowd', 'field_Topic', 'field_school'].map((t) => DICT + t)].sort(),
    );
    expect((await standin.requests(BY_ID))[0].body).toEqual({ uid: '1001' });
    // The price 'null' is the text form of a missing figure, while a supervisionFiles of 12
    // becomes '12'.
    expect(c).toMatchObject({
      uid: '1001',
      nickName: '澄明学员小周',
      sex: '0',
      consultantTitles: ['一级咨询师', '督导', '讲师'],
      supervisionFiles: '12',
      price: 'null',
      city: '杭州',
    });
    // Indexes count from 0, so the held value '2' is found at index 1. The topics value '1,3' is
    // compared as one whole text, matches no entry, and leaves the slot at its initial '' and 0.
    expect(DICTIONARY_KINDS.map((k) => [c.slots[k].label, c.slots[k].matchedIndex])).toEqual([
      ['国家三级心理咨询师', 1],
      ['亲子关系', 1],
      // "1,3" names no single entry
      ['', 0],
      ['精神分析与心理动力学', 1],
    ]);
  });

  it('matches a dictionary that arrives after the profile', async () => {
    // The delay holds back one dictionary so that the profile surely arrives first.
    await standin.fault({ path: `${DICT}Qualification`, delayMs: 150, times: 1 });
    const c = registered();
    const dictionary = c.loadDictionary('1');
    await c.loadProfile();
    // Matching already ran with the profile, but over an empty entry list, so there is no label
    // yet.
    expect(c.slots['1'].label).toBe('');
    await dictionary;
    expect([c.slots['1'].label, c.slots['1'].matchedIndex]).toEqual(['国家三级心理咨询师', 1]);
  });

  it('reads every field loosely, a numeric nickname and a missing sex included', async () => {
    // The record is copied before it is altered, so the seeded object itself stays as it was.
    const profile = { ...standin.state.area(profileArea).profiles.get(1001)!, nickName: 8848, sex: null };
    standin.state.area(profileArea).profiles.set(1001, profile);
    const c = await loaded();
    // The city and the genres are read after the nickname and the sex, so their values show that
    // the odd ones did not stop the load.
    expect([c.nickName, c.sex, c.city, c.expertiseGenres]).toEqual(['8848', '0', '杭州', '2']);
    await c.saveProfile();
    expect((await saved())[0]).toMatchObject({ city: '杭州', expertiseTopics: '1,3', expertiseGenres: '2' });
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '用户不存在' } }],
    ['a page that is no envelope', { raw: '<html>portal</html>' }],
  ])('keeps nothing after %s, and a save then sends nothing', async (_name, fault) => {
    await standin.fault({ path: BY_ID, ...fault });
    const c = await loaded();
    expect([c.profileMap, c.nickName]).toEqual([undefined, '']);
    // The failed load left profileMap undefined, and saveProfile returns at that check before any
    // request.
    expect(await c.saveProfile()).toBe(false);
    expect(await saved()).toEqual([]);
  });
});

describe('saving', () => {
  it('sends the whole map with the held fields, then updates the member and reloads', async () => {
    const c = await loaded();
    // The instance that the controller's onInit registered, or the one already there.
    const mine = controllers.find(MineController);
    c.nickName = '新的昵称';
    c.name = '张三';
    c.consultantTitles = ['讲师', '一级咨询师'];
    expect(await c.saveProfile()).toBe(true);
    const [body] = await saved();
    expect(body).toMatchObject({
      nickName: '新的昵称',
      name: '张三',
      consultantTitle: '讲师,一级咨询师',
      price: 'null',
      supervisionFiles: '12',
      auditStatus: 1,
    });
    // The login in memory is changed before saveProfile returns, so no wait is needed here.
    expect(AppGlobal.currentLogin?.member?.name).toBe('张三');
    expect(AppGlobal.currentLogin?.member?.nickName).toBe('新的昵称');
    expect(mine.login?.member?.nickName).toBe('新的昵称');
    await settled();
    // One request from loaded and one from the reload after the save.
    expect(await standin.requests(BY_ID)).toHaveLength(2);
    expect(c.consultantTitles).toEqual(['讲师', '一级咨询师']);
  });

  it('shows a refusal, keeps the typed text and changes nothing on the member side', async () => {
    const c = await loaded();
    // One character over the limit of 30 named in the message.
    c.nickName = '长'.repeat(31);
    expect(await c.saveProfile()).toBe(false);
    expect(toastsShown()).toContain('error 昵称不能超过30个字符');
    expect(c.nickName).toBe('长'.repeat(31));
    expect(AppGlobal.currentLogin?.member?.nickName).not.toBe(c.nickName);
    expect(controllers.find(MineController).login?.member?.nickName).not.toBe(c.nickName);
    // Gives an unwanted reload time to show up before the requests are counted.
    await settled();
    expect(await standin.requests(BY_ID)).toHaveLength(1);
    // The member may try again.
    c.nickName = '短一点';
    // A refusal must free the save guard; if it stayed busy, this second try would give false
    // without being sent.
    expect(await c.saveProfile()).toBe(true);
  });

  it('sends one save while one is on its way', async () => {
    const c = await loaded();
    // Keeps the first save under way while the second call is made, which then gets false.
    await standin.fault({ path: EDIT, delayMs: 100, times: 1 });
    const results = await Promise.all([c.saveProfile(), c.saveProfile()]);
    expect(results).toEqual([true, false]);
    expect(await saved()).toHaveLength(1);
  });
});

describe('picks and the name', () => {
  it('saves the entry under the wheel, the matched one when it was not turned', async () => {
    const c = await loaded();
    // applyPick reads pickIndex, not matchedIndex, so the matched entry has to be copied over
    // first, as the page does when it opens the wheel.
    c.setPickIndex('1', c.slots['1'].matchedIndex);
    await c.applyPick('1');
    c.setPickIndex('3', 4);
    await c.applyPick('3');
    // The first pick sends the matched '2' and leaves the topics alone. The second takes the entry
    // at index 4, whose '5' replaces the whole '1,3'.
    expect((await saved()).map((b) => [b.proQualifications, b.expertiseTopics])).toEqual([
      ['2', '1,3'],
      ['2', '5'],
    ]);
  });

  it('saves nothing for a pick from an empty dictionary', async () => {
    await standin.fault({ path: `${DICT}field_school`, body: { code: 200, msg: 'ok', data: [] } });
    const c = await loaded();
    // With no entries, the lookup at index 0 gives undefined, which is not text, so the pick ends
    // before saveProfile.
    expect(await c.applyPick('4')).toBe(false);
    expect(await saved()).toEqual([]);
  });

  it('asks for a name before saving it, and is done only when it was taken', async () => {
    const c = await loaded();
    const done = vi.fn();
    c.name = '';
    await c.confirmName(done);
    expect(toastsShown()).toEqual(['info 请输入姓名']);
    expect(await saved()).toEqual([]);
    await standin.fault({ path: EDIT, body: { code: 500, msg: '保存失败了' }, times: 1 });
    c.name = '张三';
    await c.confirmName(done);
    expect(done).not.toHaveBeenCalled();
    await c.confirmName(done);
    expect(done).toHaveBeenCalledOnce();
    // The empty name sent nothing; the refused try and the accepted one each sent a body.
    expect((await saved()).map((b) => b.name)).toEqual(['张三', '张三']);
  });
});
