// The column's four lists against the stand-in: the start-up requests and their order, when a
// post list ends, refused and broken replies, and the folders always from page 1.
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { columnPostsOf, COUNSELLOR } from '../../../../standin/fixtures/memberHome';
import { profileArea } from '../../../../standin/routes/profile';
import { ColumnLists } from './ColumnLists';

/**
 * The exact request lists expected below hold only if each test begins with an empty request log.
 */
const standin = startStandin();

const POSTS = '/community-api/app/user/myPost';
const AGREED = '/community-api/app/post/myCollectPost';
const FOLDERS = '/community-api/app/favorite/myCreateList';
const CIRCLES = '/community-api/app/topic/userJoinTopic';
/**
 * The queries of one path in the order they were asked; numbers come back as text, hence page '1'.
 */
const asked = async (path: string) => (await standin.requests(path)).map((r) => r.query);
const toasts = () => toastLog.calls.map((c) => [c.op, c.args[0]]);

// The toast log is shared by the tests, so "no toast" can only be checked after clearing it.
beforeEach(() => toastLog.clear());

let open: ColumnLists[] = [];
// Closing makes a `ColumnLists` drop replies that arrive later, so a request left open by one test
// cannot raise a toast in the next.
afterEach(() => {
  for (const l of open) l.close();
  open = [];
});

function listsOf(uid: number | string): ColumnLists {
  const lists = new ColumnLists(() => String(uid));
  open.push(lists);
  return lists;
}

/** Waits until every start-up list has had its reply. */
async function started(lists: ColumnLists): Promise<void> {
  // The post lists may have failed by now, but folders and circles are set only by a good reply. A
  // test that has one of those refused at the start would wait here until the timeout.
  await vi.waitFor(() => {
    expect(lists.published.list.state.status).not.toBe('loading');
    expect(lists.agreed.list.state.status).not.toBe('loading');
    expect(lists.folders).toBeDefined();
    expect(lists.circles).toBeDefined();
  });
}

/**
 * Reuses the fixture's posts in rounds of 23 and overwrites the id so that each stays distinct:
 * index 23 is the first post again, as 1023.
 */
const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ...columnPostsOf(1001)[i % 23], id: 1000 + i }));

describe('the column lists', () => {
  it.each([
    ['postsFirst', [POSTS, CIRCLES, FOLDERS, AGREED]],
    ['circlesFirst', [CIRCLES, POSTS, FOLDERS, AGREED]],
  ] as const)('start (%s) with the four requests, each naming the member', async (order, paths) => {
    const lists = listsOf(COUNSELLOR);
    lists.start(order);
    await started(lists);
    // `start` awaits none of its four loads, so this order is simply the order of its calls.
    // Requests to other paths are left out.
    const log = (await standin.requests()).map((r) => r.path).filter((p) => paths.includes(p as never));
    expect(log).toEqual(paths);
    expect(await asked(POSTS)).toEqual([{ page: '1', uid: '21', type: '2' }]);
    expect(await asked(AGREED)).toEqual([{ page: '1', uid: '21' }]);
    expect(await asked(FOLDERS)).toEqual([{ page: '1', uid: '21' }]);
    // The circle request names no member; its body is empty.
    expect((await standin.requests(CIRCLES)).map((r) => r.body)).toEqual([{}]);
    expect(lists.published.posts.map((p) => p.id)).toEqual([860, 861, 862]);
    expect(lists.folders?.map((f) => [f.name, f.num])).toEqual([['读书笔记', 3]]);
    expect(lists.circles?.map((c) => c.topicName)).toHaveLength(2);
  });

  // The start-up load never ends a list; a pull or a later page ends it on a broken page.
  it.each([
    ['3 posts: page 2 once, then the end', 3, ['1', '2'], 'end'],
    ['23 posts: pages 2 and 3, then the end', 23, ['1', '2', '3'], 'end'],
    ['exactly 20: a page more each time', 20, ['1', '2', '3', '4', '5'], 'idle'],
  ] as const)('%s', async (_n, count, pages, footer) => {
    standin.state.area(profileArea).posts.set(1001, posts(count));
    const lists = listsOf(1001);
    lists.start('postsFirst');
    await started(lists);
    // Holds for 3 posts too, because `start` does not judge the length.
    expect(lists.published.hasMore).toBe(true);
    // With 3 posts, page 2 is empty and 3 % 10 is not 0, so the list ends and the other three
    // calls ask nothing. With 23, page 2 makes 20 and goes on, page 3 makes 23 and ends. With 20,
    // the empty pages 3 to 5 leave 20, a whole number of pages, so it never ends.
    for (let i = 0; i < 4; i++) await lists.published.loadMore();
    expect((await asked(POSTS)).map((q) => q.page)).toEqual(pages);
    expect(lists.published.posts).toHaveLength(count);
    expect(lists.published.footerState).toBe(footer);
  });

  it('ends at once on a pulled short first page', async () => {
    const lists = listsOf(COUNSELLOR);
    // A pull judges page 1 alone: 3 posts are no whole page, and no start is needed before it.
    await lists.published.pull();
    expect([lists.published.hasMore, lists.published.footerState]).toEqual([false, 'end']);
  });

  it('tells a refusal with the error toast, keeps the posts and asks the page again', async () => {
    const lists = listsOf(1001);
    lists.start('postsFirst');
    await started(lists);
    // Set after the start-up so that the one refusal hits page 2. A failed reply is not judged, so
    // the list stays open and the next call asks page 2 again.
    await standin.fault({ path: POSTS, body: { code: 1, msg: '请稍后再试' }, times: 1 });
    expect(await lists.published.loadMore()).toBe(false);
    expect(toasts()).toEqual([['error', '请稍后再试']]);
    expect(lists.published.posts).toHaveLength(10);
    await lists.published.loadMore();
    expect((await asked(POSTS)).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(lists.published.posts).toHaveLength(20);
  });

  it.each([
    ['a body that is no JSON', { raw: '<html>portal</html>' }],
    ['a success without its list', { body: { code: 0, msg: 'success', result: {} } }],
  ])('ends a refresh on %s without a toast; a pull asks page 1 again', async (_n, fault) => {
    // Both replies end as a failed page but by different ways: the first is no envelope, so
    // `tellRefusal` stays silent, while the second is a success whose missing list
    // `fetchPublished` turns into a failure.
    await standin.fault({ path: POSTS, ...fault, times: 1 });
    const lists = listsOf(1001);
    await lists.published.start();
    expect(lists.published.list.state.status).toBe('failed');
    expect(toasts()).toEqual([]);
    await lists.published.pull();
    expect(lists.published.posts).toHaveLength(10);
    expect((await asked(POSTS)).map((q) => q.page)).toEqual(['1', '1']);
  });

  it('asks the folders from page 1 also after the posts moved on, and keeps them on a refusal', async () => {
    const lists = listsOf(1001);
    lists.start('postsFirst');
    await started(lists);
    await lists.published.loadMore();
    await lists.loadFolders();
    // The third folder request is the refused one: it raises the toast and leaves `folders` as the
    // second reply set it.
    await standin.fault({ path: FOLDERS, body: { code: 1, msg: '收藏夹维护中' }, times: 1 });
    await lists.loadFolders();
    expect((await asked(FOLDERS)).map((q) => q.page)).toEqual(['1', '1', '1']);
    expect(toasts()).toEqual([['error', '收藏夹维护中']]);
    expect(lists.folders?.[0].name).toBe('默认收藏夹');
  });
});
