// The joined circles page's controller against the stand-in: the categories as tabs, one
// circle request per settled tab change, empty and refused lists, and a slow reply of a
// category left behind.
import { JoinedCircleController } from './JoinedCircleController';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';

/**
 * Drives the controller without its page, against a server started for these tests, and checks
 * both sides: the controller's public state and the request bodies the server recorded. The helper
 * opened() repeats the page's start, categories first and then tab 0. Faults are set just before
 * the call they should hit, since they apply to requests by path.
 */
const standin = startStandin();

const CLASSES = '/community-api/app/topic/classList';
const JOINED = '/community-api/app/topic/userJoinTopic';

const bodies = async () => (await standin.requests(JOINED)).map((r) => r.body);
const shown = (c: JoinedCircleController) => c.circles.map((m) => [m.id, m.isPrivacy]);

/**
 * The order matters: before the categories are in, selectCategory finds no entry at index 0 and
 * sends nothing.
 */
async function opened(): Promise<JoinedCircleController> {
  const c = new JoinedCircleController();
  await c.loadCategories();
  await c.selectCategory(0);
  return c;
}

describe('tabs and their circles', () => {
  it('asks the first category, then once per tab change and never for the selected tab', async () => {
    const c = await opened();
    expect(c.categories.map((cat) => cat.cateName)).toEqual(['考证交流', '咨询实务', '已停用分类']);
    expect(shown(c)).toEqual([
      [102, 0],
      [104, 1],
    ]);
    await c.selectCategory(1);
    // Returns early because index 1 is already selected, so the bodies below number three, not
    // four.
    await c.selectCategory(1);
    expect(shown(c)).toEqual([[122, 1]]);
    // A category without circles answers `data` null.
    await c.selectCategory(2);
    expect(c.circles).toEqual([]);
    expect(await bodies()).toEqual([{ classId: '3' }, { classId: '7' }, { classId: '9' }]);
  });

  it('never shows the circles of a category left before its reply came', async () => {
    const c = new JoinedCircleController();
    await c.loadCategories();
    await standin.fault({ path: JOINED, delayMs: 150, times: 1 });
    const slow = c.selectCategory(0);
    await c.selectCategory(1);
    // Waits until the delayed reply has come in; without this the check could run before the stale
    // circles had a chance to show.
    await slow;
    expect([c.classId, shown(c)]).toEqual(['7', [[122, 1]]]);
  });

  it('a reload after leaving a circle no longer lists it', async () => {
    const c = await opened();
    await standin.app.inject({
      method: 'GET',
      url: '/community-api/app/topic/userTopicDel?id=104',
      headers: (await standin.requests(JOINED))[0].headers as Record<string, string>,
    });
    // Selecting tab 0 again would send nothing, so the reload is called directly.
    await c.loadJoinedCircles();
    expect(shown(c)).toEqual([[102, 0]]);
  });
});

describe('failures', () => {
  it('a refused circle list keeps the emptied list and shows the server text', async () => {
    const c = await opened();
    // Set after opened(), so the first tab loads normally and the refusal meets the second.
    await standin.fault({ path: JOINED, body: { code: 1, msg: '圈子服务维护中', result: null } });
    await c.selectCategory(1);
    expect(c.circles).toEqual([]);
    expect(toastsShown()).toEqual(['error 圈子服务维护中']);
  });

  it('a failed category load ends failed, asks no circles, and a retry recovers', async () => {
    await standin.fault({ path: CLASSES, raw: '<html>portal</html>', times: 1 });
    const c = new JoinedCircleController();
    await c.loadCategories();
    expect([c.categoriesState, c.categoriesFailure]).toEqual(['failed', '网络异常']);
    // The failed load left categories empty, so index 0 has no category and no request goes out.
    await c.selectCategory(0);
    expect(await bodies()).toEqual([]);
    await c.loadCategories();
    expect(c.categoriesState).toBe('ready');
  });
});
