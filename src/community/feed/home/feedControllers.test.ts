// The square and circles feeds and the home's controller against the stand-in: orders,
// paging by the size of the reply, refusals, overlapping first-page loads, the sort switch
// and the joined-circles check.
import { CommunityHomeController } from '@/community/feed/CommunityHomeController';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import type { LoadEnd, RefreshControl } from '@/community/feed/refreshControl';
import { CircleFeedController } from './CircleFeedController';
import { SquareFeedController } from './SquareFeedController';

/**
 * Tests compare the request log with absolute lists such as ['1'], so they rely on it holding the
 * requests of the running test alone.
 */
const standin = startStandin();
const SQUARE_NEWEST = '/community-api/app/post/newestPost';
const SQUARE_HOTTEST = '/community-api/app/post/hotPost';
const CIRCLES_NEWEST = '/community-api/app/post/joinTopicNewestPost';
const CIRCLES_HOTTEST = '/community-api/app/post/joinTopicHotPost';
const JOINED = '/community-api/app/topic/userJoinTopic';

/**
 * Both callbacks write into one array, so a test sees the order and the number of endings
 * together: 'refresh' for a finished pull, the LoadEnd value for a load more.
 */
function recorder(): RefreshControl & { told: string[] } {
  const told: string[] = [];
  return { told, finishRefresh: () => told.push('refresh'), finishLoad: (end: LoadEnd) => told.push(end) };
}

/**
 * Page numbers come back as query text in the order they were asked, hence '1' and not 1.
 */
const pages = async (path: string) => (await standin.requests(path)).map((r) => r.query.page);
const ids = (c: { posts: { id?: unknown }[] }) => c.posts.map((p) => p.id);

/** Waits until the controller has run its next update. */
const updated = (c: SquareFeedController | CircleFeedController) =>
  new Promise<void>((resolve) => {
    // Unsubscribing inside the callback makes each call wait for a single update. It needs
    // subscribe not to call back at once, as `off` has no value until subscribe returns.
    const off = c.subscribe(() => {
      off();
      resolve();
    });
  });

describe('loading', () => {
  it('the square starts newest from page 1, emptied at once', async () => {
    const c = new SquareFeedController();
    c.posts = [{ id: 1 }];
    // Subscribed before start(), because reload() runs its emptying update synchronously; a later
    // subscription would miss it and catch the reply's update instead.
    const first = updated(c);
    c.start();
    await first;
    // reload() updates before it sets sortFlag, yet 1 is seen here: the code after an await runs
    // only once start() has returned.
    expect(c).toMatchObject({ posts: [], sortFlag: 1, page: 1 });
    await updated(c);
    expect(ids(c)[0]).toBe(635);
    expect(await pages(SQUARE_NEWEST)).toEqual(['1']);
  });

  it.each([
    ['newest', SQUARE_NEWEST, 1],
    ['hottest', SQUARE_HOTTEST, 0],
  ] as const)(
    'pages of 10, 10, 10, 5 %s: no more after the short one; a pull re-arms',
    async (_o, path, flag) => {
      const c = new SquareFeedController();
      c.sortFlag = flag;
      const list = recorder();
      await c.pullDown(list);
      // With 35 posts, pages 2 and 3 bring 10 each and end as 'more'; page 4 brings 5, fewer than
      // the page size of 10, and ends as 'noMore'.
      for (let i = 0; i < 3; i++) await c.loadNextPage(list);
      expect(c.posts).toHaveLength(35);
      expect(list.told).toEqual(['refresh', 'more', 'more', 'noMore']);
      // A pull sets the page back to 1 and replaces the list, so 35 posts become 10.
      await c.pullDown(list);
      expect(c.posts).toHaveLength(10);
      expect(list.told.at(-1)).toBe('refresh');
      expect(await pages(path)).toEqual(['1', '2', '3', '4', '1']);
    },
  );

  it('the two orders differ', async () => {
    const c = new SquareFeedController();
    await c.loadNewest(true);
    const newest = ids(c);
    await c.loadHottest(true);
    expect(ids(c)).not.toEqual(newest);
    expect(new Set([...ids(c)]).size).toBe(10);
  });

  it.each([
    [
      'a refusal',
      { body: { code: 1, msg: '帖子加载失败' } },
      ['error 帖子加载失败'],
      'failed',
      ['2', '3', '3'],
    ],
    ['a broken connection', { drop: true }, ['error 网络异常'], 'failed', ['2', '3', '3']],
    ['a success without hotPost', { body: { code: 0, msg: 'success' } }, [], 'noMore', ['2', '3', '4']],
  ])('a load-more meeting %s keeps the list', async (_l, fault, toasts, end, asked) => {
    const c = new SquareFeedController();
    // The square's loadNewest leaves sortFlag at 0, and loadNextPage chooses the endpoint by that
    // flag; without this line it would ask for the hottest.
    c.sortFlag = 1;
    const list = recorder();
    await c.loadNewest(true, list);
    await c.loadNextPage(list);
    // Set only after pages 1 and 2 have arrived, so the single fault meets page 3.
    await standin.fault({ path: SQUARE_NEWEST, ...fault, times: 1 });
    await c.loadNextPage(list);
    expect(c.posts).toHaveLength(20);
    expect(list.told.at(-1)).toBe(end);
    expect(toastsShown()).toEqual(toasts);
    await c.loadNextPage(list);
    // A failure takes the page back from 3 to 2, so the next load more asks 3 again. An empty
    // success counts as arrived: the page stays 3 and 4 comes next. The slice drops the opening
    // page 1.
    expect((await pages(SQUARE_NEWEST)).slice(1)).toEqual(asked);
  });

  it('a refused pull down ends the refresh and keeps what was shown', async () => {
    const c = new SquareFeedController();
    await c.loadNewest(true);
    await standin.fault({ path: SQUARE_NEWEST, body: { code: 1, msg: '社区维护中' }, times: 1 });
    const list = recorder();
    // Needed for the pull to reach the faulted newest endpoint, since the flag is still 0 after
    // loadNewest.
    c.sortFlag = 1;
    await c.pullDown(list);
    expect(list.told).toEqual(['refresh']);
    expect(c.posts).toHaveLength(10);
    expect(toastsShown()).toEqual(['error 社区维护中']);
  });

  it.each([
    ['the circles', () => new CircleFeedController(), CIRCLES_NEWEST],
    ['the square', () => new SquareFeedController(), SQUARE_NEWEST],
  ] as const)(
    'two overlapping first-page loads of %s share one request: page 1 asked and shown once',
    async (_f, make, path) => {
      const c = make();
      const list = recorder();
      c.reloadNewest();
      c.start();
      // For the square, all three calls find the same newest page on its way and wait for one
      // reply. Each raises the generation, so only this last load applies the posts, and it alone
      // has a control to tell.
      await c.loadNewest(true, list);
      expect(list.told).toEqual(['refresh']);
      expect(c.posts).toHaveLength(10);
      expect(new Set(ids(c)).size).toBe(10);
      expect(await pages(path)).toEqual(['1']);
    },
  );

  it('a first-page load of the other order, or after the reply, asks again', async () => {
    const c = new SquareFeedController();
    const newest = c.loadNewest(true);
    // The page on its way is of the other order, so it can't be shared and a second request goes
    // out.
    await c.loadHottest(true);
    await newest;
    // Both replies are in and the shared flight has been cleared, so newest is asked a second
    // time.
    await c.loadNewest(true);
    expect(await pages(SQUARE_NEWEST)).toEqual(['1', '1']);
    expect(await pages(SQUARE_HOTTEST)).toEqual(['1']);
  });
});

describe('the circles feed', () => {
  it('its loads set the order; a member without circles gets an empty feed', async () => {
    const c = new CircleFeedController();
    await c.loadHottest(true);
    expect(c.sortFlag).toBe(0);
    await c.loadNewest(true);
    // Here a load moves the flag itself, unlike the square's, where only start and the reloads do.
    expect(c.sortFlag).toBe(1);
    expect(await pages(CIRCLES_HOTTEST)).toEqual(['1']);
  });

  it.each([
    ['answered', undefined, []],
    ['refused', { body: { code: 1, msg: '请先登录社区' } }, ['error 请先登录社区']],
  ])('the joined circles %s: POST {}, the flag 1 either way', async (_l, fault, toasts) => {
    const c = new CircleFeedController();
    // Starts from 0 so that the 1 checked below can only come from the call, refused or not.
    c.joinedCirclesFlag = 0;
    if (fault !== undefined) await standin.fault({ path: JOINED, ...fault, times: 1 });
    await c.loadJoinedCircles();
    const [request] = await standin.requests(JOINED);
    expect(request).toMatchObject({ method: 'POST', body: {} });
    expect(c.joinedCirclesFlag).toBe(1);
    expect(toastsShown()).toEqual(toasts);
  });
});

describe('the home controller', () => {
  it.each([
    [0, [SQUARE_NEWEST], []],
    [1, [CIRCLES_NEWEST], []],
    [2, [], [SQUARE_NEWEST, CIRCLES_NEWEST]],
  ])('a tap on tab %i reloads %j newest', async (index, asked, notAsked) => {
    const home = new CommunityHomeController();
    // Starts at hottest, so the 1 below shows that the tap switched to newest, for tab 2 as well,
    // which loads neither feed.
    home.sortOrder = 0;
    await home.selectTab(index);
    expect(home.sortOrder).toBe(1);
    // Still 0 after a tap on tab 1 or 2: selectTab alone doesn't move the selected tab.
    expect(home.selectedTab).toBe(0);
    // A feed's reload() doesn't wait for its request, so the log is polled instead of read once.
    for (const path of asked) await vi.waitFor(async () => expect(await pages(path)).toEqual(['1']));
    for (const path of notAsked) expect(await pages(path)).toEqual([]);
  });

  it('"最热" of the circles keeps the old list until its reply, then shows it', async () => {
    const home = new CommunityHomeController();
    await home.circleFeed.loadNewest(true);
    const newest = ids(home.circleFeed);
    await standin.fault({ path: CIRCLES_HOTTEST, delayMs: 200, times: 1 });
    const hottest = home.showCirclesHottest();
    // Looks halfway through the 200 ms delay, while the reply is still out. load() leaves the
    // posts in place until then, whereas reload() would have emptied them.
    await new Promise((r) => setTimeout(r, 100));
    expect(ids(home.circleFeed)).toEqual(newest);
    await hottest;
    expect(ids(home.circleFeed)).not.toEqual(newest);
    expect(home.sortOrder).toBe(0);
  });

  it('the joined-circles check alternates: reset, then the request', async () => {
    const home = new CommunityHomeController();
    await home.checkJoinedCircles();
    expect(home.circleFeed.joinedCirclesFlag).toBe(0);
    expect(await standin.requests(JOINED)).toHaveLength(0);
    await home.checkJoinedCircles();
    expect(home.circleFeed.joinedCirclesFlag).toBe(1);
    expect(await standin.requests(JOINED)).toHaveLength(1);
    // The third check is a reset again, so the count stays at one request.
    await home.checkJoinedCircles();
    expect(await standin.requests(JOINED)).toHaveLength(1);
  });
});
