// The circle page's controller against the stand-in: the first load by `isPrivacy`, paging
// with its footer, failed and stale pages, joining and leaving, and refusals.
import { CircleDetailsController, FOOTER_LOADING, FOOTER_SHORT_PAGE } from './CircleDetailsController';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';

const standin = startStandin();

const DETAIL = '/community-api/app/topic/detail';
const NEWEST = '/community-api/app/post/topicNewestPost';
const HOTTEST = '/community-api/app/post/topicHotPost';

function circle(id: string | number, isPrivacy?: string) {
  return new CircleDetailsController(isPrivacy === undefined ? { id } : { id, isPrivacy });
}

/** Runs `loadCircle` and waits for the first post page it starts. */
async function opened(c: CircleDetailsController) {
  // Resolves once the detail is stored; the first page is started without being awaited, hence the
  // polling below.
  await c.loadCircle(c.routeId);
  // The second condition covers a page with posts, the first one an empty page, which still sets
  // the short footer. A refused first page meets neither, so tests of refusals call `loadCircle`
  // themselves.
  await vi.waitFor(() => expect(c.footerText === FOOTER_SHORT_PAGE || c.posts.length > 0).toBe(true));
}

/**
 * Counts both sorts, so a request sent under the wrong sort shows up too.
 */
const postPages = async () =>
  (await standin.requests()).filter((r) => r.path === NEWEST || r.path === HOTTEST);

describe('opening a circle', () => {
  // Sort and layout read an absent `isPrivacy` differently: only "0" starts with the hottest
  // posts, but absent also counts as the public layout. The third row therefore pairs newest with
  // public.
  it.each([
    ['"0"', '0', HOTTEST, false, 'public'],
    ['"1"', '1', NEWEST, true, 'private'],
    ['absent', undefined, NEWEST, true, 'public'],
  ])(
    'with isPrivacy %s asks the detail, then page 1 of the first category',
    async (_l, isPrivacy, path, newest, layout) => {
      const c = circle('1', isPrivacy);
      expect(c.sortNewest).toBe(newest);
      expect(c.isPublicLayout).toBe(layout === 'public');
      await opened(c);
      // The detail has to come first, because its category list supplies the `className` of the
      // page request. `more` catches anything asked beyond these two.
      const [detail, first, ...more] = (await standin.requests()).filter((r) =>
        r.path.startsWith('/community-api/'),
      );
      expect(detail).toMatchObject({ path: DETAIL, query: { id: '1' } });
      expect(first).toMatchObject({ path, query: { page: '1', topicId: '1', className: '案例讨论' } });
      expect(more).toEqual([]);
      expect(c).toMatchObject({
        topicName: '情绪管理学习圈',
        topicId: 1,
        userNum: 5,
        postCount: 0,
        isJoin: false,
        categories: ['案例讨论', '学习笔记', '每日一练', '心理测评'],
        categoryIndex: 0,
        footerText: FOOTER_LOADING,
      });
      expect(c.detail?.adminList).toEqual(['1001', 7]);
      expect(c.posts).toHaveLength(10);
    },
  );

  // Left unencoded, this id would split into `id=1` and a separate `topicId=2`.
  it('writes the route id into every request as one encoded value', async () => {
    const c = circle('1&topicId=2', '0');
    await c.loadCircle(c.routeId);
    const [detail] = await standin.requests(DETAIL);
    expect(detail.query).toEqual({ id: '1&topicId=2' });
    // The unknown circle is refused and told as a failure; nothing else is asked.
    expect(toastsShown()).toEqual(['error 圈子不存在']);
    expect(await postPages()).toEqual([]);
    expect(c).toMatchObject({ topicName: '', userNum: 0, categories: [] });
  });

  // `loadCircle` returns before asking for a page when the category list is empty, so the footer
  // keeps its initial text. The later request gets "" because `selectedCategory` finds no entry at
  // index 0.
  it('asks no post page for a circle without categories, and sends "" when asked later', async () => {
    const c = circle('3', '1');
    await c.loadCircle(c.routeId);
    expect(c).toMatchObject({ topicName: '新人报到', coverImage: '', description: '', categories: [] });
    expect(await postPages()).toEqual([]);
    expect(c.footerText).toBe(FOOTER_LOADING);
    c.resetAndLoad(c.routeId, c.selectedCategory);
    await vi.waitFor(async () => expect(await postPages()).toHaveLength(1));
    expect((await postPages())[0].query).toMatchObject({ className: '' });
  });

  // The refusal arrives after `loadCircle` has resolved, so the toast is waited for. A failed page
  // touches neither the list nor the footer, and the header was stored before it.
  it('shows the refusal of a private circle’s posts to a non-member, its header kept', async () => {
    const c = circle('2', '1');
    await c.loadCircle(c.routeId);
    await vi.waitFor(() => expect(toastsShown()).toEqual(['error 加入圈子后才能查看内容']));
    expect(c).toMatchObject({ topicName: '督导小组', isJoin: false, posts: [], footerText: FOOTER_LOADING });
  });
});

describe('paging', () => {
  // Opening already took page 1, so the loop starts at page 2. Page 3 brings 3 posts, fewer than
  // 10, and switches the footer. Page 4 is empty but counts as arrived, so `page` still moves to
  // 4.
  it('takes the 23 posts in pages of 10, 10 and 3, then an empty page changes nothing', async () => {
    const c = circle('1', '1');
    await opened(c);
    const steps: [number, number, string][] = [];
    for (let i = 0; i < 3; i++) {
      await c.loadNextPage(c.routeId, c.selectedCategory);
      steps.push([c.page, c.posts.length, c.footerText]);
    }
    expect(steps).toEqual([
      [2, 20, FOOTER_LOADING],
      [3, 23, FOOTER_SHORT_PAGE],
      [4, 23, FOOTER_SHORT_PAGE],
    ]);
    expect((await postPages()).map((r) => r.query.page)).toEqual(['1', '2', '3', '4']);
    // Distinct ids show that no page was appended twice.
    expect(new Set(c.posts.map((p) => p.id)).size).toBe(23);
  });

  // `page` advances only on success. After the failure it is still 1, so the next call works out 1
  // + 1 and asks for page 2 again; the fault applies to one request only.
  it.each([
    ['an HTTP 500', { status: 500, body: { code: 500, msg: '服务器开小差了' } }, 'error 服务器开小差了'],
    ['a page that is not JSON', { raw: '<html>portal</html>' }, 'error 网络异常'],
  ])('asks a page that failed with %s again at the next bottom edge', async (_l, answer, toast) => {
    const c = circle('1', '1');
    await opened(c);
    await standin.fault({ path: NEWEST, times: 1, ...answer });
    await c.loadNextPage(c.routeId, c.selectedCategory);
    expect(toastsShown()).toEqual([toast]);
    expect(c).toMatchObject({ page: 1, footerText: FOOTER_LOADING });
    expect(c.posts).toHaveLength(10);
    await c.loadNextPage(c.routeId, c.selectedCategory);
    expect((await postPages()).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(c.posts).toHaveLength(20);
  });

  // The first call raises the count of pages on their way before it first waits, so the second
  // call, made in the same turn, sees 1 and returns without a request.
  it('asks for one next page at a time', async () => {
    const c = circle('1', '1');
    await opened(c);
    await Promise.all([c.loadNextPage(c.routeId, '案例讨论'), c.loadNextPage(c.routeId, '案例讨论')]);
    expect((await postPages()).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  // Selecting a chip resets the count to 0 and its own page raises it to 1, which makes the
  // `loadNextPage` during the delay return at once. Otherwise page 2 could land before page 1.
  // Only the call after `first` asks for page 2.
  it('asks no next page while the first page of a chip is on its way', async () => {
    const c = circle('1', '1');
    await opened(c);
    await standin.fault({ path: NEWEST, times: 1, delayMs: 200 });
    const first = c.selectCategory(c.routeId, '案例讨论', 0);
    await c.loadNextPage(c.routeId, '案例讨论');
    await first;
    await c.loadNextPage(c.routeId, '案例讨论');
    expect((await postPages()).map((r) => r.query.page)).toEqual(['1', '1', '2']);
    expect(new Set(c.posts.map((p) => p.id)).size).toBe(20);
  });

  // Emptying the list raises its serial, and a page that returns with the older serial is dropped.
  // It also leaves the count of pages on their way alone, since emptying already set that to 0.
  it('a chip empties the list and drops a late page of the chip before', async () => {
    const c = circle('1', '1');
    await opened(c);
    await standin.fault({ path: NEWEST, times: 1, delayMs: 300 });
    const late = c.loadNextPage(c.routeId, '案例讨论');
    await c.selectCategory(c.routeId, '每日一练', 2);
    expect(c).toMatchObject({ categoryIndex: 2, page: 1, footerText: FOOTER_SHORT_PAGE });
    // The late page has to come back before the list is checked, or the test would pass without
    // exercising the drop.
    await late;
    expect(c.posts.map((p) => p.title)).toEqual(['每日一练 3', '每日一练 2', '每日一练 1']);
  });

  // The list stands at page 2 before the switch, so page 1 in the new request proves the reset.
  // `setSort` returns nothing to await, hence the polling for the request and then for its posts.
  it('"最热" after "最新" keeps the category and starts again at page 1', async () => {
    const c = circle('1', '1');
    await opened(c);
    await c.selectCategory(c.routeId, '学习笔记', 1);
    await c.loadNextPage(c.routeId, c.selectedCategory);
    c.setSort(false);
    await vi.waitFor(async () => expect((await postPages()).at(-1)?.path).toBe(HOTTEST));
    expect((await postPages()).at(-1)?.query).toMatchObject({ page: '1', className: '学习笔记' });
    await vi.waitFor(() => expect(c.posts).toHaveLength(10));
    expect(c).toMatchObject({ categoryIndex: 1, page: 1, footerText: FOOTER_LOADING });
  });
});

describe('joining and leaving', () => {
  // Joining fetches the detail again but no posts. The list must stay the very same array, and the
  // single page request is the one from opening. The member count goes 5, 6, 5 as the reloaded
  // detail reports it.
  it('joins, reloading only the header; leaves the same way', async () => {
    const c = circle('1', '0');
    await opened(c);
    const shown = c.posts;
    await c.joinCircle(c.routeId);
    expect(c).toMatchObject({ isJoin: true, userNum: 6 });
    expect(c.posts).toBe(shown);
    await c.quitCircle(c.routeId);
    expect(c).toMatchObject({ isJoin: false, userNum: 5 });
    expect(toastsShown()).toEqual(['success 加入成功', 'success 已退出圈子']);
    expect((await standin.requests('/community-api/app/topic/joinTopic'))[0].query).toEqual({ id: '1' });
    expect((await standin.requests('/community-api/app/topic/userTopicDel'))[0].query).toEqual({ id: '1' });
    expect(await postPages()).toHaveLength(1);
  });

  // A refusal skips the header reload, so the one detail request is the one made on opening.
  it('tells a refused join in the error toast and stays out', async () => {
    const c = circle('4', '0');
    await opened(c);
    await c.joinCircle(c.routeId);
    expect(toastsShown()).toEqual(['error 圈子人数已满']);
    expect(c.isJoin).toBe(false);
    expect(await standin.requests(DETAIL)).toHaveLength(1);
  });
});
