// The favourite folders against the stand-in: the folder list and its footer line, creating
// and renaming (sent once, refusals kept), a folder's posts page by page and its deletion.
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import {
  DEFAULT_FOLDER_ID,
  EMPTY_FOLDER_ID,
  FULL_FOLDER_ID,
} from '../../../standin/fixtures/favoriteFolders';
import {
  CollectionDetailsController,
  FOLDER_END_TEXT,
  FOLDER_MORE_TEXT,
} from './CollectionDetailsController';
import { EditFolderController } from './EditFolderController';
import {
  FOLDERS_END_TEXT,
  FOLDERS_MORE_TEXT,
  isDefaultFolder,
  MyFavoritesController,
} from './MyFavoritesController';
import { NewFavoriteController } from './NewFavoriteController';

const standin = startStandin();

const FOLDERS = '/community-api/app/favorite/myCreateList';
const ADD = '/community-api/app/favorite/add';
const EDIT = '/community-api/app/favorite/edit';
const REMOVE = '/community-api/app/favorite/remove';
const POSTS = '/community-api/app/post/myFavoritePost';
// The loading mask of a send is not a notice.
const toasts = () =>
  toastLog.calls.filter((c) => c.op !== 'loading' && c.op !== 'dismissLoading').map((c) => [c.op, c.args[0]]);
/**
 * Returns one body per request, so a single comparison checks both what was sent and that it was
 * not sent twice.
 */
const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);

// `toasts()` reads the whole log, so a toast left from the previous case would show up in the next
// one's expectation.
beforeEach(() => toastLog.clear());

/**
 * Builds a new controller on each call, so after a change it shows what the server holds and not
 * what a controller remembered.
 */
async function folderList(): Promise<MyFavoritesController> {
  const c = new MyFavoritesController();
  await c.loadFolders();
  return c;
}

/**
 * The controller takes its folder id as text, hence the conversion of the numeric fixture ids.
 */
const folderPage = (id: number | string, title = '收藏') =>
  new CollectionDetailsController({ id: String(id), title });

describe('the folder list', () => {
  it('shows a full first page, then a short second, the default folder marked alone', async () => {
    const c = await folderList();
    expect([c.folders.length, c.footerText]).toEqual([10, FOLDERS_MORE_TEXT]);
    // Filtering all ten folders, not just looking at the first, also catches a second one wrongly
    // marked as default.
    expect(c.folders.filter(isDefaultFolder).map((f) => f.id)).toEqual([DEFAULT_FOLDER_ID]);
    await c.loadMoreFolders();
    expect([c.folders.length, c.footerText]).toEqual([12, FOLDERS_END_TEXT]);
    // The end footer does not block paging: with 12 folders, page 2 brings only 2 and turns the
    // footer, yet a further call still asks for page 3.
    await c.loadMoreFolders();
    expect((await standin.requests(FOLDERS)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  // The first fault is a proper envelope with a refusing code, so its own msg is shown; the second
  // cannot be read as an envelope, so a general network message takes its place.
  it.each([
    ['a refused page', { body: { code: 1, msg: '请稍后再试' } }, [['error', '请稍后再试']]],
    ['a page that is no envelope', { raw: '<html>portal</html>' }, [['error', '网络异常']]],
  ])('keeps what it showed after %s and asks that page again', async (_n, fault, shown) => {
    const c = await folderList();
    // Planted after the first page has loaded and for one request only, so page 2 fails once and
    // the retry goes through.
    await standin.fault({ path: FOLDERS, times: 1, ...fault });
    await c.loadMoreFolders();
    expect(toasts()).toEqual(shown);
    expect([c.folders.length, c.footerText]).toEqual([10, FOLDERS_MORE_TEXT]);
    await c.loadMoreFolders();
    // The page number may advance only on success. Had the failure counted, the retry would ask
    // for page 3 and the two folders of page 2 would be skipped.
    expect((await standin.requests(FOLDERS)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  });
});

describe('creating and renaming a folder', () => {
  it('creates once however often it is tapped, and the first page then lists the folder', async () => {
    const c = new NewFavoriteController();
    c.setName('读书笔记');
    // Both calls start before any reply is in, so the second meets a send in progress: it returns
    // false, sends nothing and raises no toast.
    const taps = await Promise.all([c.createFolder(), c.createFolder()]);
    expect(taps).toEqual([true, false]);
    expect(await bodies(ADD)).toEqual([{ name: '读书笔记' }]);
    expect(toasts()).toEqual([['success', '创建成功']]);
    const list = await folderList();
    expect(list.folders.map((f) => f.name)).toContain('读书笔记');
  });

  // The controllers are given as factories because the table is evaluated while tests are
  // collected; each one is then built inside its own case.
  it.each([
    ['an empty name', ADD, () => new NewFavoriteController(), ''],
    [
      'a cleared name',
      EDIT,
      () => new EditFolderController({ id: String(FULL_FOLDER_ID), title: '旧名' }),
      '',
    ],
  ])(
    'sends %s as it is; the refusal keeps the text and a second try is sent',
    async (_n, path, make, name) => {
      const c = make();
      c.setName(name);
      // The empty name is not stopped on the client: the message comes from the server's refusal,
      // and the typed text must survive it.
      expect(await c.submit()).toBe(false);
      expect(toasts()).toEqual([['error', '收藏夹名称不能为空']]);
      expect(c.name).toBe(name);
      c.setName('新的名字\n第二行');
      // A second request can go out only if the refusal released the one-at-a-time guard; the line
      // break must arrive unchanged.
      expect(await c.submit()).toBe(true);
      // Only names are compared, because a rename also carries the folder id and a creation does
      // not.
      expect((await bodies(path)).map((b) => (b as { name: string }).name)).toEqual([
        name,
        '新的名字\n第二行',
      ]);
    },
  );

  it('renames with the folder id as text, starting from the current name', async () => {
    const c = new EditFolderController({ id: String(FULL_FOLDER_ID), title: '旧名' });
    expect(c.name).toBe('旧名');
    // No `setName` comes first, so the name sent is the one taken from the route's title.
    expect(await c.renameFolder()).toBe(true);
    expect(await bodies(EDIT)).toEqual([{ name: '旧名', id: String(FULL_FOLDER_ID) }]);
    const list = await folderList();
    expect(list.folders.find((f) => f.id === FULL_FOLDER_ID)?.name).toBe('旧名');
  });
});

describe("a folder's posts", () => {
  // A page of exactly 10 cannot tell that it is the last, so its footer still promises more; a
  // shorter page, such as the empty one, ends the list at once.
  it.each([
    ['an empty folder', EMPTY_FOLDER_ID, 0, FOLDER_END_TEXT],
    ['a folder of exactly 10', DEFAULT_FOLDER_ID, 10, FOLDER_MORE_TEXT],
    ['a folder of 23', FULL_FOLDER_ID, 10, FOLDER_MORE_TEXT],
  ])('%s shows its first page over its footer', async (_n, id, count, footer) => {
    const c = folderPage(id);
    // Blank until a reply is in, so that a folder still loading does not look like an empty one.
    expect(c.footerText).toBe('');
    await c.loadPosts(String(id));
    expect([c.posts.length, c.footerText]).toEqual([count, footer]);
    expect((await standin.requests(POSTS)).map((r) => r.query)).toEqual([
      { page: '1', favoriteId: String(id) },
    ]);
  });

  it('asks page 2 of a full folder, ends on an empty one, and a reload starts at page 1 again', async () => {
    const c = folderPage(DEFAULT_FOLDER_ID);
    await c.loadPosts(String(DEFAULT_FOLDER_ID));
    // Two arrivals at the bottom together must ask for page 2 once. That page is empty, so the 10
    // posts stay and only the footer changes.
    await Promise.all([c.loadMorePosts(), c.loadMorePosts()]);
    expect([c.posts.length, c.footerText]).toEqual([10, FOLDER_END_TEXT]);
    await c.loadPosts(String(DEFAULT_FOLDER_ID));
    await c.loadMorePosts();
    // The second '1' and '2' show that the reload reset the page number; without that, the last
    // request would ask for a later page.
    expect((await standin.requests(POSTS)).map((r) => r.query.page)).toEqual(['1', '2', '1', '2']);
  });

  it('deletes the folder, which the list then no longer holds', async () => {
    const c = folderPage(EMPTY_FOLDER_ID);
    await c.loadPosts(String(EMPTY_FOLDER_ID));
    expect(await c.deleteFolder()).toBe(true);
    expect(await bodies(REMOVE)).toEqual([{ id: String(EMPTY_FOLDER_ID) }]);
    expect(toasts()).toEqual([['success', '删除成功']]);
    const list = await folderList();
    expect(list.folders.map((f) => f.id)).not.toContain(EMPTY_FOLDER_ID);
  });

  it('keeps the default folder when the server refuses its deletion, and may try again', async () => {
    const c = folderPage(DEFAULT_FOLDER_ID);
    await c.loadPosts(String(DEFAULT_FOLDER_ID));
    expect(await c.deleteFolder()).toBe(false);
    // Checked between the two tries, while the log holds just the first refusal.
    expect(toasts()).toEqual([['error', '默认收藏夹不能删除']]);
    expect(await c.deleteFolder()).toBe(false);
    // Two logged requests prove that the first refusal did not leave the deletion locked.
    expect(await bodies(REMOVE)).toHaveLength(2);
    const list = await folderList();
    expect(list.folders[0].id).toBe(DEFAULT_FOLDER_ID);
  });
});
