// The activity square's loads against the stand-in: the request's keys, paging by the posts
// held, refused and empty replies, and replies that a later reload made stale.
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { ActivityFeedController, type LoadEnd, type RefreshControl } from './ActivityFeedController';

const standin = startStandin();
const LIST = '/community-api/app/post/activityPostList';

/** A refresh controller that writes down what the loads tell it. */
function recorder(): RefreshControl & { told: string[] } {
  // Both callbacks write to one array, so a test can check their order as well as their values.
  const told: string[] = [];
  return {
    told,
    finishRefresh: () => told.push('refresh'),
    finishLoad: (end: LoadEnd) => told.push(end),
  };
}

const pagesAsked = async () => (await standin.requests(LIST)).map((r) => r.query.page);
const ids = (c: ActivityFeedController) => c.posts.map((p) => p.id);

describe('the request', () => {
  it('carries the seven keys in order, page first, the filters empty while none is set', async () => {
    const c = new ActivityFeedController();
    await c.start();
    const [request] = await standin.requests(LIST);
    // Compared as entries because equality of plain objects ignores key order.
    expect(Object.entries(request.query)).toEqual([
      ['page', '1'],
      ['address', ''],
      ['practice', ''],
      ['teach', ''],
      ['price', ''],
      ['startTime', ''],
      ['endTime', ''],
    ]);
    expect(c.posts).toHaveLength(10);
  });

  it('sends the filter texts as they are, the server filtering by every one', async () => {
    const c = new ActivityFeedController();
    // Setting the fields sends nothing by itself; the values are read when the load below builds
    // its request.
    Object.assign(c, {
      address: '北京市',
      practice: '科普宣传,面询',
      teach: '线上,线下',
      price: '低到高',
      startTime: '2025-01-01',
      endTime: '2026-12-31',
    });
    await c.load(true);
    const [request] = await standin.requests(LIST);
    expect(request.query).toEqual({
      page: '1',
      address: '北京市',
      practice: '科普宣传,面询',
      teach: '线上,线下',
      price: '低到高',
      startTime: '2025-01-01',
      endTime: '2026-12-31',
    });
    // Of the three in 北京 one is 科普宣传 or 面询, on 2025-01-01.
    expect(ids(c)).toEqual([501]);
  });
});

describe('paging', () => {
  // The rule looks at the total held: 10 and 20 leave no remainder and offer more, while 23 leaves
  // 3 and ends the list.
  it('offers more while the posts held are a multiple of 10; 23 held end the list', async () => {
    const c = new ActivityFeedController();
    const list = recorder();
    await c.load(true, list);
    await c.loadNextPage(list);
    expect(c.posts).toHaveLength(20);
    await c.loadNextPage(list);
    expect(c.posts).toHaveLength(23);
    // Only the first load is a refresh, so 'refresh' appears once, ahead of that load's own end.
    expect(list.told).toEqual(['refresh', 'more', 'more', 'noMore']);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    // A pull down starts over from page 1 and offers more again.
    await c.load(true, list);
    expect(c.page).toBe(1);
    expect(c.posts).toHaveLength(10);
    // The reload drops the 23 posts before asking, so the rule sees 10 again and the earlier
    // 'noMore' no longer holds.
    expect(list.told.slice(-2)).toEqual(['refresh', 'more']);
  });

  it('a first page of 7 posts offers no more', async () => {
    const c = new ActivityFeedController();
    c.teach = '线下';
    c.practice = '科普宣传,远程咨询,热线咨询,心理评估';
    const list = recorder();
    await c.load(true, list);
    expect(c.posts).toHaveLength(7);
    // 7 % 10 is not 0, so even a first page can end the list.
    expect(list.told).toEqual(['refresh', 'noMore']);
  });

  // The page number is raised before the request and stepped back only on a failure. An empty
  // success therefore keeps page 2 as done, and 10 % 10 = 0 still offers more; page 3 then adds 3
  // posts, and 13 ends the list.
  it('an empty page counts as arrived: 10 held still offer more and the next asks page 3', async () => {
    const c = new ActivityFeedController();
    const list = recorder();
    await c.load(true, list);
    await standin.fault({ path: LIST, body: { code: 0, msg: 'success', hotPost: [] }, times: 1 });
    await c.loadNextPage(list);
    expect(c.posts).toHaveLength(10);
    await c.loadNextPage(list);
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
    expect(c.posts).toHaveLength(13);
    expect(list.told).toEqual(['refresh', 'more', 'more', 'noMore']);
  });

  // The first row counts as a success with no posts and gives no toast; the second is a failure
  // and shows one.
  it.each([
    ['a success without hotPost', { body: { code: 0, msg: 'success' } }, []],
    ['a broken connection', { drop: true }, ['error 网络异常']],
  ])('%s ends the load-more and keeps the list', async (_label, fault, toasts) => {
    const c = new ActivityFeedController();
    const list = recorder();
    await c.load(true, list);
    await standin.fault({ path: LIST, ...fault, times: 1 });
    await c.loadNextPage(list);
    expect(c.posts).toHaveLength(10);
    // Only the number of calls is checked, because the two rows end differently: 'more' for the
    // empty success, 'failed' for the broken connection.
    expect(list.told.length).toBe(3);
    expect(toastsShown()).toEqual(toasts);
  });
});

describe('refusals', () => {
  it('a refused page 2 shows msg as an error and is asked for again by the next load more', async () => {
    const c = new ActivityFeedController();
    const list = recorder();
    await c.load(true, list);
    await standin.fault({ path: LIST, body: { code: 1, msg: '活动服务繁忙' }, times: 1 });
    await c.loadNextPage(list);
    expect(toastsShown()).toEqual(['error 活动服务繁忙']);
    // The counter went to 2 for the request and back to 1 on the refusal, which is why the next
    // load more asks for page 2 again.
    expect(c.page).toBe(1);
    expect(list.told).toEqual(['refresh', 'more', 'failed']);
    await c.loadNextPage(list);
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    expect(c.posts).toHaveLength(20);
  });

  // A refresh clears the posts before its request, so a refusal has nothing to restore. It reports
  // by the count rule and not as 'failed': 0 % 10 is 0, hence 'more'.
  it('a refused pull down leaves the list empty and ends the refresh', async () => {
    const c = new ActivityFeedController();
    await c.start();
    c.startTime = '2026-05-01';
    c.endTime = '2026-01-01';
    const list = recorder();
    await c.load(true, list);
    expect(toastsShown()).toEqual(['error 开始日期不能晚于结束日期']);
    expect(c.posts).toEqual([]);
    expect(list.told).toEqual(['refresh', 'more']);
  });
});

describe('stale replies', () => {
  it('a load-more that a reload overtook is dropped and changes nothing', async () => {
    const c = new ActivityFeedController();
    await c.start();
    // The delay applies to one request only, so the load more is held back while the reload after
    // it is answered first.
    await standin.fault({ path: LIST, delayMs: 300, times: 1 });
    const list = recorder();
    const late = c.loadNextPage(list);
    c.price = '低到高';
    // This raises the generation, so the waiting load more finds its own number outdated when its
    // reply comes.
    await c.load(true);
    await late;
    expect(c.posts).toHaveLength(10);
    // The load more had set the page to 2 and the reload put it back to 1. The stale reply leaves
    // without stepping back, which would otherwise give 0.
    expect(c.page).toBe(1);
    // The stale load still has to end its control, or the list would wait on it; the reload was
    // given no control and adds nothing here.
    expect(list.told).toEqual(['unchanged']);
    // The reload's page in its own order is what is held: the cheapest first.
    expect(await pagesAsked()).toEqual(['1', '2', '1']);
    expect(ids(c)[0]).toBe(501);
  });

  it('of two overlapping reloads only the later lands', async () => {
    const c = new ActivityFeedController();
    await standin.fault({ path: LIST, delayMs: 300, times: 1 });
    const first = c.load(true);
    // The first request has already taken its filter values, so this change reaches only the
    // second reload.
    c.teach = '线上';
    await c.load(true);
    await first;
    // Had both replies been added, 20 posts would be held.
    expect(c.posts).toHaveLength(10);
    expect(new Set(ids(c)).size).toBe(10);
    // Shows which reply was kept: the later one, asked for with this filter.
    expect(c.posts.every((p) => typeof p.content === 'string' && p.content.includes('线上'))).toBe(true);
  });
});
