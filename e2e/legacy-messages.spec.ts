// The older message pages reached by route name: the message list's two modes with the
// report row and the interactions' paging, the system-messages rows, and the notification
// bubbles of the legacy circle table, against the stand-in.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { requestsTo } from './support/loginPages';
import { openLoggedIn } from './support/mainTab';
import { scrollList } from './support/qaPages';
import { openWithDrivers } from './support/webPages';

test('the message list: notices with the report row, then the interactions page by page', async ({
  page,
  standin,
}) => {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/MessageListPage'));
  await expectRoute(page, '/MessageListPage');
  const root = topRoute(page);
  await expect(root.getByTestId('messageCentre.systemNotice')).toHaveCount(3);
  await expect(root.getByTestId('messageList.report.count')).toHaveText('已举报2条');
  await expect(root.getByTestId('messageList.notices.badge')).toHaveText('3');
  // Checked after the notices are shown and before the interactions are opened, so showing the
  // notices must not send this request by itself.
  expect(await requestsTo(page, standin, 'community-api/app/message/articleMsgState')).toEqual([]);

  await root.getByTestId('messageList.interactions').click();
  // Ten of the thirteen interactions make up the first page, and the footer keeps its loading text
  // as long as more are to come.
  await expect(root.getByTestId('messageList.interaction')).toHaveCount(10);
  await expect(root.getByTestId('messageList.footer')).toHaveText('加载中...');
  // The badge of the interactions must be gone once they have been opened.
  await expect(root.getByTestId('messageList.interactions.badge')).toHaveCount(0);
  // Reaching the end of the list brings the second page: 10 and 3 make 13, and the footer changes
  // to its closing line.
  await scrollList(root.getByTestId('messageList.list'));
  await expect(root.getByTestId('messageList.interaction')).toHaveCount(13);
  await expect(root.getByTestId('messageList.footer')).toHaveText('明天再来看看吧...');
  await page.screenshot({ path: 'test-results/message-list.png' });
});

test('the system messages show 0 until their figures come, and each row opens its page', async ({
  page,
  standin,
}) => {
  await openLoggedIn(page, standin, 1001);
  // Set before the page opens, so the figures stay away for 1.5 seconds: long enough to read the 0
  // and to tap a row while they are pending.
  await addFault(page, standin, { path: '/community-api/app/user/getNoticeNum', delayMs: 1500, times: 1 });
  await drive(page, (p) => p.nav.offAll('/SystemMessages'));
  await expectRoute(page, '/SystemMessages');
  const root = topRoute(page);
  await expect(root.getByTestId('systemMessages.signCount.line')).toHaveText('已获得0阳光');
  // A row opens its page while the figures are still on their way.
  await root.getByTestId('systemMessages.postCollectionCount').click();
  await expectRoute(page, '/LikePage');
  await drive(page, (p) => p.nav.back());
  // The request was still under way when the member left for the likes, and its figures must show
  // on return.
  await expect(root.getByTestId('systemMessages.signCount.line')).toHaveText('已获得35阳光');
  await expect(root.getByTestId('systemMessages.reportCount.line')).toHaveText('已举报2条');
  await page.screenshot({ path: 'test-results/system-messages.png' });
  await root.getByTestId('systemMessages.reportCount').click();
  await expectRoute(page, '/ReportListPage');
  await drive(page, (p) => p.nav.back());
  // The page was left and returned to twice, yet it asked once: it keeps its figures and does not
  // load them again on the way back.
  expect(await requestsTo(page, standin, 'community-api/app/user/getNoticeNum')).toHaveLength(1);
});

test('the legacy circle table shows the notifications as bubbles', async ({ page, standin }) => {
  await openWithDrivers(page, standin, 1001);
  await drive(page, (p) => p.nav.push('/CircleTableOldPage'));
  await expectRoute(page, '/CircleTableOldPage');
  // The notices are loaded when their tab is chosen, not when the page opens, so the list of
  // requests is still empty here.
  expect(await requestsTo(page, standin, 'web-api/api/notice/list_member')).toEqual([]);
  await page.getByTestId('circleTable.tab1').tap();
  await expect(page.getByTestId('noticeBubbles.item')).toHaveCount(3);
  await expect(page.getByTestId('noticeBubbles.text').first()).toContainText('学习提醒1: ');
  const asked = await requestsTo(page, standin, 'web-api/api/notice/list_member');
  // The tap sends exactly one request, for type 1 and page 1; three bubbles do not lead to a page
  // 2.
  expect(asked.map((r) => [r.query.noticeType, r.query.pageNum])).toEqual([['1', '1']]);
  await page.screenshot({ path: 'test-results/notice-bubbles.png' });
});
