// "公益问答" as a member uses it: the three tabs loading at once, paging at the end of a
// tab, the reply page and the post page from a card, and saving an answered question into
// a folder, against the stand-in.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, routeStack } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast, requestsTo } from './support/loginPages';
import { openFromEntries, PublicQaPage, scrollList } from './support/qaPages';

/**
 * Written without a leading slash, as requestsTo is given it here. addFault gets the same path
 * with a slash put in front.
 */
const QUESTIONS = 'community-api/app/post/publicQuestion';

/**
 * Lists the page numbers asked for one type, in the order requestsTo returns them. Query values
 * are text, hence String(type) and results such as ['1', '2']. The three tabs share one address,
 * so the type is what tells their requests apart.
 */
const pagesOf = async (
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
  type: number,
) =>
  (await requestsTo(page, standin, QUESTIONS))
    .filter((r) => r.query.type === String(type))
    .map((r) => r.query.page);

test('opens on "推荐" with the three tabs and the folders asked together', async ({ page, standin }) => {
  await openFromEntries(page, standin, 'publicQa');
  const qa = new PublicQaPage(page);
  // Tabs are counted from 0 and lists by the request's type from 1, so tab 0 belongs to list(1)
  // and tab 2 to list(3).
  await qa.expectSelected(0);
  await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(10);
  // Sent together, the three may reach the server in any order; the controller test holds
  // the order they are sent in.
  const asked = (await requestsTo(page, standin, QUESTIONS))
    .map((r) => r.query)
    .sort((a, b) => String(a.type).localeCompare(String(b.type)));
  // Sorted by type, the three requests compare the same whatever order they arrived in. The full
  // list also rules out a second page being asked for on opening.
  expect(asked).toEqual([
    { page: '1', type: '1' },
    { page: '1', type: '2' },
    { page: '1', type: '3' },
  ]);
  // The folders are loaded with the page, before the sheet that shows them has been opened.
  expect(await requestsTo(page, standin, 'community-api/app/favorite/myCreateList')).toHaveLength(1);
  const card = qa.list(1).getByTestId('qa.questionCard').first();
  await expect(card.getByTestId('qa.chip').first()).toBeVisible();
  // A question without categories has no chip.
  await expect(qa.list(1).locator('[data-id="7004"]').getByTestId('qa.chip')).toHaveCount(0);
  await qa.root.getByTestId('qa.tab.2').click();
  await qa.expectSelected(2);
  await expect(qa.list(3).getByTestId('qa.answeredCard').first()).toBeVisible();
});

test('opened on index 2 shows "已回答" with the member\'s answers', async ({ page, standin }) => {
  await openFromEntries(page, standin, 'publicQaAnswered');
  const qa = new PublicQaPage(page);
  await qa.expectSelected(2);
  const first = qa.list(3).getByTestId('qa.answeredCard').first();
  await expect(first.getByText('+关注')).toBeVisible();
  await expect(first.getByText('澄明学员小周').first()).toBeVisible();
  // The second answered question has no answers.
  await expect(qa.list(3).locator('[data-id="7202"]').getByTestId('qa.answer')).toHaveCount(0);
  // The first tab has loaded its first page although the page opened on index 2, so loading does
  // not wait for a tab to be selected.
  expect(await pagesOf(page, standin, 1)).toEqual(['1']);
});

test('a tab pages at the very end of its list, one page at a time, with no end', async ({
  page,
  standin,
}) => {
  await openFromEntries(page, standin, 'publicQa');
  const qa = new PublicQaPage(page);
  await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(10);
  // The delay holds page 2 back long enough to see the spinner and to reach the end a second time
  // while the request is open. It applies once, so page 3 comes at normal speed.
  await addFault(page, standin, { path: `/${QUESTIONS}`, delayMs: 800, times: 1 });
  await scrollList(qa.list(1));
  await expect(qa.footer(1).locator('.adm-spin-loading')).toBeVisible();
  // Arriving again while the page is on its way asks nothing.
  await scrollList(qa.list(1), 100);
  await scrollList(qa.list(1));
  await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(20);
  await scrollList(qa.list(1));
  // Pages of 10, 10 and 3 questions make 23.
  await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(23);
  await scrollList(qa.list(1));
  // A short third page does not stop the paging: reaching the end again asks for page 4. That page
  // adds nothing, so the spinner goes and the count stays at 23.
  await expect.poll(() => pagesOf(page, standin, 1)).toEqual(['1', '2', '3', '4']);
  await expect(qa.footer(1).locator('.adm-spin-loading')).toHaveCount(0);
  await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(23);
  // "已回答" fits the screen: it never asks a second page.
  await qa.root.getByTestId('qa.tab.2').click();
  await expect(qa.list(3).getByTestId('qa.answeredCard')).toHaveCount(2);
  await scrollList(qa.list(3));
  // A request that must not happen cannot be polled for. The fixed pause gives a wrong second page
  // time to show up before the count is read.
  await page.waitForTimeout(300);
  expect(await pagesOf(page, standin, 3)).toEqual(['1']);
});

test('the edit icon opens the reply page; the rest of the card opens the post', async ({ page, standin }) => {
  await openFromEntries(page, standin, 'publicQa');
  const qa = new PublicQaPage(page);
  const card = qa.list(1).locator('[data-id="7002"]');
  // The title is read while the card is still on the top page. textContent may be null by its
  // type, hence the empty fallback.
  const title = (await card.locator('span').nth(0).textContent()) ?? '';
  await card.getByTestId('qa.edit').click();
  await expectRoute(page, 'ReplyQuestionPage');
  await expect(page.getByText('回复问答')).toBeVisible();
  // last() picks one element, because Playwright refuses this check when a locator matches
  // several.
  await expect(page.getByText(title.trim()).last()).toBeVisible();
  await pressBack(page);
  await expectRoute(page, 'PublicQaPage');
  // The chip has no action of its own here: clicking it opens the post like the rest of the card.
  // The route receives the id as a number, although data-id is text.
  await card.getByTestId('qa.chip').first().click();
  await expectRoute(page, '/PostDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 7002 });
});

test('"+关注" saves the last chosen question into a folder; a second save is refused', async ({
  page,
  standin,
}) => {
  await openFromEntries(page, standin, 'publicQaAnswered');
  const qa = new PublicQaPage(page);
  const cards = qa.list(3).getByTestId('qa.answeredCard');
  await cards.nth(0).getByTestId('qa.follow').click();
  await expect(qa.sheet.getByText('收藏到')).toBeVisible();
  // Back closes the sheet without saving. The second card is chosen next, so the request below
  // would show 7201 or another id if the sheet held on to the first choice.
  await pressBack(page);
  await expect(qa.sheet).toHaveCount(0);
  await cards.nth(1).getByTestId('qa.follow').click();
  const rows = qa.sheet.getByTestId('qa.folderRow');
  await expect(rows).toHaveCount(10);
  // Kept for comparison with the rows after the visit to the new folder page.
  const before = await rows.allTextContents();
  await rows.nth(1).click();
  await expectToast(page, '收藏成功');
  const [sent] = await requestsTo(page, standin, 'community-api/app/favorite/join');
  // Comparing the JSON text also fixes the key order and the types, with postId as a string and
  // favoriteId as a number. toMatchObject would not notice a changed order.
  expect(JSON.stringify(sent.body)).toBe('{"postId":"7202","favoriteId":301}');
  // The sheet stays open after a successful save, which is what lets the same folder be tapped a
  // second time.
  await expect(qa.sheet).toBeVisible();
  await rows.nth(1).click();
  await expectToast(page, '该内容已在收藏夹中');
  expect(await drive(page, (p) => p.toast.current())).toBe('error');
  // A folder made from the sheet shows only when the page opens again.
  await qa.sheet.getByTestId('qa.newFolder').click();
  await expectRoute(page, '/NewFavoritePage');
  await pressBack(page);
  await expect(qa.sheet).toBeVisible();
  expect(await rows.allTextContents()).toEqual(before);
  // Still one folder request, the one made on opening, so coming back to the sheet did not reload
  // the list.
  expect(await requestsTo(page, standin, 'community-api/app/favorite/myCreateList')).toHaveLength(1);
  // The sheet is an entry of its own on top of the route stack, which is why back closes the sheet
  // before it leaves the page.
  expect((await routeStack(page)).at(-1)).toBe('DIALOG');
});

test('a failed first page offers a retry that loads the tab', async ({ page, standin }) => {
  // The fault must be set before the page opens, because the tabs load at once. It is good for one
  // answer, so the retry gets a normal one.
  await addFault(page, standin, {
    path: `/${QUESTIONS}`,
    times: 1,
    status: 502,
    raw: '<html>bad gateway</html>',
  });
  await openFromEntries(page, standin, 'publicQa');
  const qa = new PublicQaPage(page);
  await qa.list(1).getByTestId('loadState.retry').click();
  await expect(qa.list(1).getByTestId('qa.questionCard')).toHaveCount(10);
  // The failure notice has to give way to the cards and not stay beside them.
  await expect(qa.list(1).getByTestId('loadState.failed')).toHaveCount(0);
});
