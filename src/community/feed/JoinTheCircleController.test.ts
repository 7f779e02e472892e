// The join page's controller against the stand-in: categories, page 1 of a category and
// the pages after it, stale and refused pages, the folding description, joining and leaving.
import { JoinTheCircleController } from './JoinTheCircleController';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';

/**
 * The tests compare whole request lists and exact counts, so they rely on a request log and faults
 * that start fresh for each test.
 */
const standin = startStandin();

const CLASSES = '/community-api/app/topic/classList';
const LIST = '/community-api/app/topic/list';
const JOIN = '/community-api/app/topic/joinTopic';
const LEAVE = '/community-api/app/topic/userTopicDel';

const ids = (c: JoinTheCircleController) => c.circles.map((m) => m.id);
const listQueries = async () => (await standin.requests(LIST)).map((r) => r.query);

/**
 * The order matters: with no categories loaded yet, selectFirstCategory returns without a request.
 * After a normal run the log holds one circle request, page 1 of the first category, which the
 * counts below include.
 */
async function opened(): Promise<JoinTheCircleController> {
  const c = new JoinTheCircleController();
  await c.loadCategories();
  await c.selectFirstCategory();
  return c;
}

describe('categories and the first category', () => {
  it('asks page 1 of the first category by its id in text form', async () => {
    const c = await opened();
    expect(c.categories.map((cat) => cat.cateName)).toEqual(['考证交流', '咨询实务', '已停用分类']);
    expect(c.classId).toBe('3');
    expect(await listQueries()).toEqual([{ page: '1', limit: '10', classId: '3' }]);
    expect(ids(c)).toHaveLength(10);
    expect(c.circles[0]).toMatchObject({
      id: 101,
      topicName: '二级心理咨询师备考营',
      isPrivacy: 0,
      isJoin: false,
    });
  });

  // An undefined body stands for the raw HTML reply. The malformed list still counts as a
  // successful reply, so it leaves no failure text, unlike the other two rows.
  it.each([
    ['a refusal', { code: 1, msg: '稍后再试', result: null }, '稍后再试'],
    ['a result that is not a list', { code: 0, msg: 'success', result: { data: [] } }, undefined],
    ['a body that is not JSON', undefined, '网络异常'],
  ])('%s gives no categories, no circle request and no toast', async (_n, body, failure) => {
    await standin.fault(
      body === undefined ? { path: CLASSES, raw: '<html>portal</html>' } : { path: CLASSES, body },
    );
    const c = await opened();
    expect(c.categories).toEqual([]);
    // The failed view tells a failure; a malformed list is just none.
    expect(c.categoriesFailure).toBe(failure);
    expect(await standin.requests(LIST)).toEqual([]);
    expect(toastsShown()).toEqual([]);
  });
});

describe('the circle pages of a category', () => {
  // Page 2 brings 3 circles, so 10 + 3 = 13. The empty page 3 still moves the page number on,
  // because the list is set never to end, and the last call therefore asks for page 4.
  it('appends page 2, and an empty page 3 changes nothing but still counts', async () => {
    const c = await opened();
    await c.loadMoreCircles();
    expect(ids(c)).toHaveLength(13);
    expect(c.page).toBe(2);
    // Subscribed only after page 2 has arrived, so that the updates of the earlier loads are not
    // counted.
    const updates = vi.fn();
    c.subscribe(updates);
    await c.loadMoreCircles();
    expect(ids(c)).toHaveLength(13);
    // The controller passes a list change on only when the count or the first circle differs; here
    // both stay the same, 13 and the same object.
    expect(updates).not.toHaveBeenCalled();
    await c.loadMoreCircles();
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2', '3', '4']);
  });

  it('asks a refused page again and tells the refusal as a failure', async () => {
    const c = await opened();
    // One refusal only: the second loadMoreCircles gets the real page 2, which shows that the
    // refused page was not counted as arrived.
    await standin.fault({ path: LIST, body: { code: 1, msg: '请求太频繁' }, times: 1 });
    await c.loadMoreCircles();
    expect(ids(c)).toHaveLength(10);
    expect(toastsShown()).toEqual(['error 请求太频繁']);
    await c.loadMoreCircles();
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(ids(c)).toHaveLength(13);
  });

  it('sends one further page at a time', async () => {
    const c = await opened();
    // The delay keeps the first request open while the second call is made; without it the two
    // might not overlap.
    await standin.fault({ path: LIST, delayMs: 150, times: 1 });
    const first = c.loadMoreCircles();
    void c.loadMoreCircles();
    await first;
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '2']);
  });

  it('drops a slow reply of a category no longer selected', async () => {
    const c = await opened();
    // The one delay falls on the next circle request, that of category 0, so its reply comes after
    // the one for category 1.
    await standin.fault({ path: LIST, delayMs: 200, times: 1 });
    const old = c.selectCategory(0);
    const next = c.selectCategory(1);
    // Checked before any await: selectCategory swaps in an empty list synchronously.
    expect(c.circles).toEqual([]);
    // Waiting for the old request too makes sure its late reply had its chance to spoil the list
    // before the checks.
    await Promise.all([old, next]);
    expect(c.classId).toBe('7');
    expect(ids(c)).toEqual([121, 122]);
  });

  it('drops a further page of the category left while it was on its way', async () => {
    const c = await opened();
    await standin.fault({ path: LIST, delayMs: 200, times: 1 });
    const more = c.loadMoreCircles();
    await c.selectCategory(1);
    await more;
    expect(ids(c)).toEqual([121, 122]);
    // The new list has had its page 1 only, so its next page is 2 and `page` gives 2 - 1 = 1.
    expect(c.page).toBe(1);
  });

  it('asks no further page while page 1 is reloading, so the reload cannot drop it', async () => {
    const c = await opened();
    await standin.fault({ path: LIST, delayMs: 200, times: 1 });
    const reload = c.loadCircles();
    // Returns without a request, since the reload is still open. The log then reads page 1 from
    // opening, page 1 from the reload, and page 2 from the call made after it.
    await c.loadMoreCircles();
    await reload;
    await c.loadMoreCircles();
    expect(ids(c)).toHaveLength(13);
    expect((await listQueries()).map((q) => q.page)).toEqual(['1', '1', '2']);
  });

  it('keeps the list of a refused category and tells the refusal', async () => {
    const c = await opened();
    await c.selectCategory(2);
    expect(await listQueries()).toContainEqual({ page: '1', limit: '10', classId: '9' });
    // Empty because the selection had already replaced the first category's ten circles with a new
    // list, and a refused page adds nothing to it.
    expect(c.circles).toEqual([]);
    expect(toastsShown()).toEqual(['error 该分类已停用']);
  });
});

describe('joining and leaving', () => {
  it('joins, says so and reloads page 1, which folds an opened description', async () => {
    const c = await opened();
    // With 13 circles loaded first, the later drop to 10 proves that page 1 was reloaded.
    await c.loadMoreCircles();
    c.setExpanded(0, true);
    expect(c.isExpanded(c.circles[0])).toBe(true);
    await c.join('104');
    expect(toastsShown()).toEqual(['success 加入成功']);
    // join starts the reload without waiting for it, so its end has to be polled for.
    await vi.waitFor(() => expect(ids(c)).toHaveLength(10));
    expect(c.page).toBe(1);
    // Opened descriptions are remembered by circle object, not by id; the reload brings new
    // objects, so even the same circle comes back folded.
    expect(c.isExpanded(c.circles[0])).toBe(false);
    expect((await standin.requests(JOIN))[0].query).toEqual({ id: '104' });
  });

  it('leaves, says so and reloads page 1', async () => {
    const c = await opened();
    expect(c.circles.find((m) => m.id === 104)?.isJoin).toBe(true);
    await c.quit('104');
    expect(toastsShown()).toEqual(['success 已退出圈子']);
    // quit never edits the circle itself, so `isJoin` can turn false only through the reloaded
    // page.
    await vi.waitFor(() => expect(c.circles.find((m) => m.id === 104)?.isJoin).toBe(false));
  });

  it.each([
    ['join', '108', '该圈子暂停加入'],
    ['quit', '102', '圈主不能退出圈子'],
  ] as const)('a refused %s shows its msg as a failure and reloads nothing', async (action, id, msg) => {
    const c = await opened();
    await c[action](id);
    expect(toastsShown()).toEqual([`error ${msg}`]);
    // The single request is the one made by opened(); a reload would have added a second.
    expect(await standin.requests(LIST)).toHaveLength(1);
    expect(await standin.requests(action === 'join' ? JOIN : LEAVE)).toHaveLength(1);
  });
});
