// "我的咨询" as a counsellor uses it: the four tabs, a visitor file in the in-app web page,
// "去咨询" with and without the meeting app, completing an order behind its confirmation, and
// the reviews of a done order, against the stand-in.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast, requestsTo } from './support/loginPages';
import { openLoggedIn } from './support/mainTab';
import { scrollList } from './support/qaPages';
import { REVIEWED_ORDER } from '../standin/fixtures/orders';

type Page = import('@playwright/test').Page;

/**
 * Logs in as member 1001, opens the orders through the button on the openers page and returns the
 * orders route. It resolves only once 10 cards are shown, so callers can use the cards at once,
 * but it cannot serve a test where the list fails.
 */
async function openOrders(page: Page, standin: import('./support/fixtures').Standin) {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/__openers'));
  await expectRoute(page, '/__openers');
  await page.getByTestId('openers.consultationOrders').click();
  await expectRoute(page, 'ConsultationOrdersPage');
  const root = topRoute(page);
  await expect(root.getByTestId('orderCard')).toHaveCount(10);
  return root;
}

/**
 * Finds a card by its order number. The result is a locator that is looked up anew on each use, so
 * the same call works after the order has changed its status or the tab has been switched.
 */
const cardOf = (root: ReturnType<typeof topRoute>, orderNo: string) =>
  root.getByTestId('orderCard').filter({ hasText: `订单编号：${orderNo}` });

test('the tabs, a visitor file, 去咨询 and paging to the end of 全部', async ({ page, standin }) => {
  const root = await openOrders(page, standin);
  // Writes each list request as page and status joined by a colon. The tab 全部 sends an empty
  // status, which gives '1:', while page 2 of it would be '2:'.
  const listRequests = async () =>
    (await requestsTo(page, standin, 'community-api/app/order/list')).map(
      (r) => `${String(r.query.page)}:${String(r.query.status)}`,
    );
  // All four tabs load their first page on opening, in no fixed order, hence the sort before
  // comparing.
  expect((await listRequests()).sort()).toEqual(['1:', '1:2', '1:3', '1:4']);
  const first = root.getByTestId('orderCard').first();
  await expect(first.getByTestId('orderCard.status')).toHaveText('待咨询');
  // The labels of the buttons are read as one text, so this fixes which buttons there are and
  // their order.
  await expect(first.getByTestId('orderCard.actions')).toHaveText('来访档案去咨询取消完成');
  await expect(first.getByTestId('orderCard.time')).toHaveText(
    '咨询时间：2026-12-26 09:00 至 2026-12-26 09:50',
  );
  await page.screenshot({ path: 'test-results/consultation-orders.png' });

  await scrollList(root.getByTestId('orders.list.0'));
  await expect(root.getByTestId('orderCard')).toHaveCount(20);
  // The third page holds the last 3 orders: 10, 20, then 23.
  await scrollList(root.getByTestId('orders.list.0'));
  await expect(root.getByTestId('orderCard')).toHaveCount(23);

  await root.getByTestId('orders.tab.2').click();
  await expect(root.getByTestId('orderCard').first().getByTestId('orderCard.actions')).toHaveText(
    '来访档案咨询记录评价',
  );
  await root.getByTestId('orders.tab.3').click();
  await expect(root.getByTestId('orderCard').first().getByTestId('orderCard.status')).toHaveText('已取消');
  // Four requests from opening plus pages 2 and 3 of 全部 make six. Switching to two other tabs
  // added none, as their first pages were already loaded.
  expect(await listRequests()).toHaveLength(6);

  await root.getByTestId('orders.tab.1').click();
  const waiting = root.getByTestId('orderCard').first();
  await waiting.getByTestId('orderCard.action.去咨询').click();
  // Without the meeting app the tap ends in a hint to install it, and no outside address is
  // opened.
  await expectToast(page, '请先在应用商店下载望川会谈App');
  await drive(page, (p) => p.outsideApp.setInstalled('tarnel', true));
  await waiting.getByTestId('orderCard.action.去咨询').click();
  await expect.poll(() => drive(page, (p) => p.outsideApp.opened())).toEqual(['tarnel://course/page']);
  // The meeting number and password are copied on both taps, with and without the app, so the same
  // line stands here twice.
  expect(await drive(page, (p) => p.clipboard.copied())).toEqual([
    '望川会谈 会议号：800100200 密码：1000',
    '望川会谈 会议号：800100200 密码：1000',
  ]);

  await waiting.getByTestId('orderCard.action.来访档案').click();
  await expectRoute(page, '/OfficialWebPage');
  const args = (await drive(page, (p) => p.nav.args())) as { url: string; title: string };
  expect(args.title).toBe('来访档案');
  // The pattern is anchored at its end, so visid has to be the last parameter and exactly 5001,
  // the visitor's id.
  expect(args.url).toMatch(/\/h5\/CounRec\/visfile\.html\?token=h5-1001-7f3c&visid=5001$/);
});

test('completing an order asks first, sends once and moves it under 已完成; its reviews open', async ({
  page,
  standin,
}) => {
  const root = await openOrders(page, standin);
  const order = '202612270001';
  await cardOf(root, order).getByTestId('orderCard.chat').click();
  await expectRoute(page, 'ChatPage');
  // The chat with the visitor: the stand-in page shows its argument, the chat asks its history.
  await expect
    .poll(async () => {
      // The quotes belong to the text searched for, so a longer id such as 15001 does not match.
      const read = topRoute(page).getByTestId('placeholder.read');
      if ((await read.count()) > 0) return (await read.textContent())?.includes('"5001"') === true;
      const history = await requestsTo(page, standin, 'community-api/app/notice/historyList');
      return history.some((r) => r.query.toUid === '5001');
    })
    .toBe(true);
  await drive(page, (p) => p.nav.back());
  await cardOf(root, order).getByTestId('orderCard.action.完成').click();
  await expect(page.getByTestId('confirmDialog')).toContainText('您确定要完成此订单吗？');
  // The left button declines. The dialog must be gone before the empty request list says anything
  // about that choice.
  await page.getByTestId('confirmDialog.left').click();
  await expect(page.getByTestId('confirmDialog')).toHaveCount(0);
  expect(await requestsTo(page, standin, 'community-api/app/order/complete')).toEqual([]);

  await cardOf(root, order).getByTestId('orderCard.action.完成').click();
  await page.getByTestId('confirmDialog.right').click();
  await expectToast(page, '完成成功');
  // The card changes its status in place under 全部, where the test still is, without a switch of
  // tabs.
  await expect(cardOf(root, order).getByTestId('orderCard.status')).toHaveText('已完成');
  // Comparing the whole list shows that the declined and the confirmed attempt together sent a
  // single request.
  expect((await requestsTo(page, standin, 'community-api/app/order/complete')).map((r) => r.query)).toEqual([
    { orderNo: order },
  ]);
  await root.getByTestId('orders.tab.2').click();
  // The order was still waiting when this tab first loaded, so finding it here proves that
  // completing it refreshed the tab.
  await expect(cardOf(root, order)).toHaveCount(1);

  await cardOf(root, REVIEWED_ORDER).getByTestId('orderCard.action.评价').click();
  await expectRoute(page, 'OrderReviewsPage');
  const reviews = topRoute(page).getByTestId('orderReviews.card');
  await expect(reviews).toHaveCount(10);
  await scrollList(topRoute(page).getByTestId('orderReviews.list'));
  await expect(reviews).toHaveCount(12);
  await page.screenshot({ path: 'test-results/order-reviews.png' });
});

test('a list answer that is no JSON leaves the tabs empty: the onboarding hint on 全部, 没有数据 elsewhere', async ({
  page,
  standin,
}) => {
  await addFault(page, standin, { path: '/community-api/app/order/list', raw: '<html>portal</html>' });
  // openOrders is not used here, since it waits for 10 cards that never come. The fault is set
  // first because opening the page loads all the tabs.
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/__openers'));
  await page.getByTestId('openers.consultationOrders').click();
  const root = topRoute(page);
  await expect(root.getByTestId('emptyState.caption')).toHaveText(/入驻审核/);
  await root.getByTestId('orders.tab.1').click();
  await expect(root.getByTestId('emptyState.caption')).toHaveText('没有数据');
});
