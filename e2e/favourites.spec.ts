// The favourite folders as a member keeps them: "我的收藏" from the community tab, a new
// folder (sent once), a folder's posts page by page, renaming and deleting it, and refusals
// that keep the page and its text.
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { openCommunityHome } from './support/communityPages';
import { addFault } from './support/faults';
import { topArgs } from './support/studyTreePages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';
import { drive, driversReady } from './support/drive';
import type { Standin } from './support/fixtures';
import { DEFAULT_FOLDER_ID, EMPTY_FOLDER_ID } from '../standin/fixtures/favoriteFolders';

const FOLDERS = '/community-api/app/favorite/myCreateList';
const ADD = '/community-api/app/favorite/add';
const EDIT = '/community-api/app/favorite/edit';
const REMOVE = '/community-api/app/favorite/remove';
const POSTS = '/community-api/app/post/myFavoritePost';

/**
 * Bodies come in the order sent and are compared as whole arrays, so a repeated request shows up
 * as an extra element. The cast reaches the body field.
 */
const bodies = async (page: Page, standin: Standin, path: string) =>
  (await requestsTo(page, standin, path)).map((r) => (r as unknown as { body: unknown }).body);
/**
 * Returns the whole query of each request. Folder checks pick out the page number, while post
 * checks compare the folder id with it.
 */
const pagesAsked = async (page: Page, standin: Standin, path: string) =>
  (await requestsTo(page, standin, path)).map((r) => r.query);

/**
 * Locators are looked up again at each use, so one result of this function keeps working after
 * other pages have been opened over the list and closed again.
 */
function favourites(page: Page) {
  const root = topRoute(page).getByTestId('favorites.page');
  return {
    root,
    rows: root.getByTestId('favorites.row'),
    // The filter matches part of the text: a search for 读书笔记 also finds 读书笔记（二）. The check after
    // the deletion relies on this, because the folder has been renamed by then.
    row: (name: string) => root.getByTestId('favorites.row').filter({ hasText: name }),
    footer: root.getByTestId('favorites.footer'),
  };
}

function folderPage(page: Page) {
  const root = topRoute(page).getByTestId('folder.page');
  return { root, cards: root.getByTestId('postCard'), footer: root.getByTestId('folder.footer') };
}

/**
 * The new-folder page and the edit page use the same test ids. Looking under the top route picks
 * the form of whichever page is open.
 */
const nameForm = (page: Page) => ({
  input: topRoute(page).getByTestId('folderName.input'),
  send: topRoute(page).getByTestId('folderName.send'),
});

/**
 * The browser clamps the offset to the real end, so the full scroll height is enough without
 * subtracting the visible part.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await topRoute(page)
    .getByTestId(testId)
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

// Takes one folder through its whole life. The list goes from 12 rows to 13 and back to 12, and
// the id read from the folder page's arguments ties the edit and remove requests to that same
// folder.
test('road test: "我的收藏", create a folder, open it, rename it, delete it', async ({ page, standin }) => {
  const home = await openCommunityHome(page, standin);
  await home.root.getByTestId('community.favorites').click();
  await expectRoute(page, '/MyFavoritesPage');
  const list = favourites(page);
  await expect(topRoute(page).getByText('我的收藏', { exact: true })).toBeVisible();
  // Ten rows do not fill the view, so the second page follows by itself.
  await expect(list.rows).toHaveCount(12);
  await expect(list.rows.first()).toContainText('默认收藏夹默认');
  await expect(list.rows.first()).toContainText('10个内容');
  // The exact match counts elements whose whole text is 默认, so the folder name 默认收藏夹 doesn't count
  // and the single hit is the default folder's mark.
  await expect(list.rows.getByText('默认', { exact: true })).toHaveCount(1);
  await expect(list.footer).toHaveText('明天再来看看吧...');
  await page.screenshot({ path: test.info().outputPath('favourites.png') });

  await list.root.getByTestId('favorites.new').click();
  await expectRoute(page, '/NewFavoritePage');
  const form = nameForm(page);
  await expect(form.input).toHaveAttribute('placeholder', '请输入收藏夹标题...');
  await form.input.fill('读书笔记');
  // The 300 ms delay keeps the form open while the request is under way. Without it the page could
  // close before the second click, and sending once would prove nothing.
  await addFault(page, standin, { path: ADD, delayMs: 300, times: 1 });
  await form.send.click();
  // Force skips Playwright's checks that the button is ready, as it may not accept clicks during
  // the send. The catch covers the page having closed already; the single body checked below is
  // the real proof.
  await form.send.click({ force: true }).catch(() => undefined);
  await expectRoute(page, '/MyFavoritesPage');
  expect(await toasts(page)).toContainEqual(['success', '创建成功']);
  expect(await bodies(page, standin, ADD)).toEqual([{ name: '读书笔记' }]);
  await expect(list.row('读书笔记')).toContainText('0个内容');
  await expect(list.rows).toHaveCount(13);
  // Pages 1 and 2 were loaded on arrival, and the same pair again after the folder was created:
  // the list starts over from page 1 instead of adding a row locally.
  expect((await pagesAsked(page, standin, FOLDERS)).map((q) => q.page)).toEqual(['1', '2', '1', '2']);

  await list.row('读书笔记').click();
  await expectRoute(page, '/CollectionDetailsPage');
  // The server assigned this id, so it can't be written down in advance. It is kept here for the
  // edit and remove bodies below.
  const folderArgs = (await topArgs(page)) as { id: string; title: string };
  expect(folderArgs.title).toBe('读书笔记');
  const folder = folderPage(page);
  await expect(topRoute(page).getByText('读书笔记', { exact: true })).toBeVisible();
  await expect(folder.footer).toHaveText('到底了~');

  await folder.root.getByTestId('folder.more').click();
  await expect(page.getByTestId('folderActions')).toContainText('编辑删除取消');
  await page.getByTestId('folderActions.edit').click();
  await expectRoute(page, '/EditFolderPage');
  await expect(topRoute(page).getByText('编辑文件夹', { exact: true })).toBeVisible();
  await expect(nameForm(page).input).toHaveValue('读书笔记');
  await nameForm(page).input.fill('读书笔记（二）');
  await nameForm(page).send.click();
  await expectRoute(page, '/CollectionDetailsPage');
  expect(await bodies(page, standin, EDIT)).toEqual([{ name: '读书笔记（二）', id: folderArgs.id }]);
  // The posts load again; the bar keeps the name the page was opened with.
  await expect.poll(async () => (await pagesAsked(page, standin, POSTS)).length).toBe(2);
  // The exact match matters: the new name 读书笔记（二） contains the old one and would pass a loose
  // comparison.
  await expect(topRoute(page).getByText('读书笔记', { exact: true })).toBeVisible();

  await folder.root.getByTestId('folder.more').click();
  await page.getByTestId('folderActions.delete').click();
  await expect(page.getByTestId('deleteFolder')).toContainText('确定删除该收藏夹吗？');
  await page.getByTestId('deleteFolder.confirm').click();
  await expectRoute(page, '/MyFavoritesPage');
  expect(await bodies(page, standin, REMOVE)).toEqual([{ id: folderArgs.id }]);
  expect(await toasts(page)).toContainEqual(['success', '删除成功']);
  await expect(list.rows).toHaveCount(12);
  // Matching part of the name rules out both the old title and the renamed one.
  await expect(list.row('读书笔记')).toHaveCount(0);
});

/**
 * Pushes the list page directly instead of going through the community tab. It then waits for the
 * toast driver, because the tests that start here read the toasts.
 */
async function openFavourites(page: Page, standin: Standin) {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/MyFavoritesPage'));
  await expectRoute(page, '/MyFavoritesPage');
  await driversReady(page, 'toast');
  return favourites(page);
}

test('the list and a full folder page on at the bottom; backing out of a new folder reloads', async ({
  page,
  standin,
}) => {
  const list = await openFavourites(page, standin);
  // Ten rows do not fill the view, so the second page follows by itself.
  await expect(list.rows).toHaveCount(12);
  await expect(list.footer).toHaveText('明天再来看看吧...');

  await list.root.getByTestId('favorites.new').click();
  await expectRoute(page, '/NewFavoritePage');
  // Nothing was typed or sent, yet the return loads pages 1 and 2 again. The reload hangs on
  // coming back, not on a successful creation.
  await pressBack(page);
  await expectRoute(page, '/MyFavoritesPage');
  await expect
    .poll(async () => (await pagesAsked(page, standin, FOLDERS)).map((q) => q.page))
    .toEqual(['1', '2', '1', '2']);
  expect(await requestsTo(page, standin, ADD)).toHaveLength(0);

  await list.rows.first().click();
  const folder = folderPage(page);
  await expect(folder.cards).toHaveCount(10);
  // The folder holds exactly 10 posts, a full page, so the app can't yet tell that nothing follows
  // and the footer still says it is loading.
  await expect(folder.footer).toHaveText('加载中...');
  // The scroll asks for page 2, which comes back empty: the footer changes to the end text and the
  // count stays at 10.
  await scrollToEnd(page, 'folder.list');
  await expect(folder.footer).toHaveText('到底了~');
  expect(await pagesAsked(page, standin, POSTS)).toEqual([
    { page: '1', favoriteId: String(DEFAULT_FOLDER_ID) },
    { page: '2', favoriteId: String(DEFAULT_FOLDER_ID) },
  ]);
  await expect(folder.cards).toHaveCount(10);

  // The default folder's deletion is refused: the page stays.
  await folder.root.getByTestId('folder.more').click();
  await page.getByTestId('folderActions.delete').click();
  // The app lets the request go even for the default folder; the refusal arrives as an error toast
  // and the details page stays open.
  await page.getByTestId('deleteFolder.confirm').click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '默认收藏夹不能删除']);
  await expectRoute(page, '/CollectionDetailsPage');
});

test('an empty name is sent and refused, the page keeping its text; a failed list offers a retry', async ({
  page,
  standin,
}) => {
  // The fault has to be in place before the page opens, since the first load is the one meant to
  // fail. Limited to one use, it lets the retry reach the normal reply.
  await addFault(page, standin, {
    path: FOLDERS,
    status: 500,
    body: { code: 500, msg: '服务器繁忙' },
    times: 1,
  });
  const list = await openFavourites(page, standin);
  await expect.poll(() => toasts(page)).toContainEqual(['error', '服务器繁忙']);
  await topRoute(page).getByTestId('loadState.retry').click();
  await expect(list.rows).toHaveCount(12);

  await list.root.getByTestId('favorites.new').click();
  const form = nameForm(page);
  await form.send.click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '收藏夹名称不能为空']);
  // The recorded empty name shows that the form doesn't stop it beforehand; the request goes out
  // and the page stays open after the refusal.
  expect(await bodies(page, standin, ADD)).toEqual([{ name: '' }]);
  await expectRoute(page, '/NewFavoritePage');
  await form.input.fill('第一行\n第二行');
  // A reply that isn't JSON is reported as a network error. The error text differs from the
  // earlier refusal, so the toast check can't be met by the old entry.
  await addFault(page, standin, { path: ADD, raw: '<html>portal</html>', times: 1 });
  await form.send.click();
  await expect.poll(() => toasts(page)).toContainEqual(['error', '网络异常']);
  // The line break survives as well, so a member can send the same text again after the failure.
  await expect(form.input).toHaveValue('第一行\n第二行');
  await expectRoute(page, '/NewFavoritePage');
  await page.screenshot({ path: test.info().outputPath('new-folder.png') });

  // A cleared name on the edit page is sent empty too.
  await pressBack(page);
  // This folder is the empty one of the fixtures, as its id in the edit body below confirms. Its
  // footer goes straight to the end text.
  await list.row('以后再看').click();
  await expect(folderPage(page).footer).toHaveText('到底了~');
  await folderPage(page).root.getByTestId('folder.more').click();
  await page.getByTestId('folderActions.cancel').click();
  // Cancelling must take the action sheet away before the menu is tapped again, or the second tap
  // could meet the old sheet.
  await expect(page.getByTestId('folderActions')).toHaveCount(0);
  await folderPage(page).root.getByTestId('folder.more').click();
  await page.getByTestId('folderActions.edit').click();
  await nameForm(page).input.fill('');
  await nameForm(page).send.click();
  await expect
    .poll(async () => bodies(page, standin, EDIT))
    .toEqual([{ name: '', id: String(EMPTY_FOLDER_ID) }]);
  // The refused edit leaves its page open, as with creation: both forms close on success alone.
  await expectRoute(page, '/EditFolderPage');
});
