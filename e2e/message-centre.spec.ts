// "消息通知" as a member uses it: the badges and the five tabs, read marking on a tapped tab,
// a conversation read in its chat, the rows' openings, "一键已读" with a refused marking,
// and a list that fails to load, against the stand-in.
import { expect, test } from './support/fixtures';
import { expectRoute, routeStack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { expectToast, requestsTo } from './support/loginPages';
import { openLoggedIn } from './support/mainTab';
import { scrollList } from './support/qaPages';
import { readConversation } from '../standin/routes/message';

/**
 * Written without a leading slash, the form the request lookup takes here. The fault in the last
 * test needs the slash and adds it.
 */
const MARK = 'community-api/app/message/articleMsgState';

/**
 * Opens the message centre with a known stack: offAll clears what the login left, so /__openers is
 * the one page below it. The stack check in the second test relies on this.
 */
async function openCentre(
  page: import('@playwright/test').Page,
  standin: import('./support/fixtures').Standin,
) {
  await openLoggedIn(page, standin, 1001);
  await drive(page, (p) => p.nav.offAll('/__openers'));
  await expectRoute(page, '/__openers');
  await page.getByTestId('openers.messageCentre').click();
  await expectRoute(page, 'MessageCentrePage');
  return topRoute(page);
}

test('shows the badges and each tab, marks a tapped tab read and pages the questions', async ({
  page,
  standin,
}) => {
  const centre = await openCentre(page, standin);
  await expect(centre.getByTestId('messageCentre.badge.questions')).toHaveText('2');
  await expect(centre.getByTestId('messageCentre.badge.systemNotices')).toHaveText('3');
  // The questions come ten at a time, so scrolling to the end below brings the count to 20.
  await expect(centre.getByTestId('messageCentre.question')).toHaveCount(10);
  // The first tab is shown without a tap, and tapping it again marks nothing.
  await centre.getByTestId('messageCentre.tab.questions').click();
  // The tab shown at the start is not marked by being shown, nor by a tap while it is already
  // selected.
  expect(await requestsTo(page, standin, MARK)).toEqual([]);

  const first = centre.getByTestId('messageCentre.question').first();
  await expect(first.getByTestId('messageCentre.question.fold')).toHaveText('全部');
  await first.getByTestId('messageCentre.question.fold').click();
  await expect(first.getByTestId('messageCentre.question.fold')).toHaveText('收起');
  // The fold button sits inside the row, so this makes sure its tap did not also open a page.
  await expectRoute(page, 'MessageCentrePage');

  await first.getByTestId('messageCentre.question.reply').click();
  await expectRoute(page, 'ReplyQuestionPage');
  await expect(topRoute(page)).toContainText('回复问答');
  await drive(page, (p) => p.nav.back());
  await expectRoute(page, 'MessageCentrePage');

  await scrollList(centre.getByTestId('messageCentre.pane.questions'));
  await expect(centre.getByTestId('messageCentre.question')).toHaveCount(20);

  await centre.getByTestId('messageCentre.tab.interactions').click();
  // Just one marking is sent, for type 2. It also shows that paging the questions and opening a
  // reply marked nothing.
  await expect
    .poll(async () => (await requestsTo(page, standin, MARK)).map((r) => r.body))
    .toEqual([{ messageType: 2 }]);
  // At zero the badge is removed, not shown as 0.
  await expect(centre.getByTestId('messageCentre.badge.interactions')).toHaveCount(0);
  const rows = centre.getByTestId('messageCentre.interaction');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(2)).toContainText('用户已注销');
  // The fourth row opens nothing, so the route must not change. The second row is one that does
  // open, on post 58.
  await rows.nth(3).click();
  await expectRoute(page, 'MessageCentrePage');
  await rows.nth(1).click();
  await expectRoute(page, '/PostDetails');
  expect(await drive(page, (p) => p.nav.args())).toEqual({ id: 58 });
  await page.screenshot({ path: 'test-results/message-centre-post.png' });
  await drive(page, (p) => p.nav.back());

  await centre.getByTestId('messageCentre.tab.appointments').click();
  await expect(centre.getByTestId('orderCard').first()).toContainText('待咨询');
  // The text of the container is its labels run together: 来访档案 followed by 去咨询, with nothing
  // between them.
  await expect(centre.getByTestId('orderCard.actions').first()).toHaveText('来访档案去咨询');
  await page.screenshot({ path: 'test-results/message-centre-orders.png' });
});

test('a conversation read in its chat comes back without its badge, and the system notices open', async ({
  page,
  standin,
}) => {
  const centre = await openCentre(page, standin);
  await centre.getByTestId('messageCentre.tab.conversations').click();
  const rows = centre.getByTestId('messageCentre.conversation');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().getByTestId('messageCentre.conversation.badge')).toHaveText('3');
  await expect(rows.nth(2)).toContainText('您有个来自小程序的会议消息');
  await page.screenshot({ path: 'test-results/message-centre-conversations.png' });
  await rows.first().click();
  await expectRoute(page, 'ChatPage');
  readConversation(standin.state, 1001, '5001');
  await drive(page, (p) => p.nav.back());
  await expect(rows.first().getByTestId('messageCentre.conversation.badge')).toHaveCount(0);
  // Still ten rows after the return: the list must neither lose rows nor gain a second copy of its
  // first page.
  await expect(rows).toHaveCount(10);
  await expect(centre.getByTestId('messageCentre.badge.conversations')).toHaveCount(0);

  await centre.getByTestId('messageCentre.tab.systemNotices').click();
  const notices = centre.getByTestId('messageCentre.systemNotice');
  await expect(notices).toHaveCount(3);
  // A function and not a number, so that the poll further down can ask again until the count
  // changes.
  const senderLoads = async () =>
    (await requestsTo(page, standin, 'community-api/app/message/officially')).length;
  await notices.nth(1).click();
  await expectRoute(page, '/ReportListPage');
  await drive(page, (p) => p.nav.back());
  await expectRoute(page, 'MessageCentrePage');
  // Returning from the report list does not load the senders again, so the count is still the one
  // from opening the tab.
  expect(await senderLoads()).toBe(1);
  await notices.first().click();
  await expectRoute(page, '/OfficialNewsPage');
  // The row passes its sender's id and unread count on to the news page, both as numbers.
  expect(await drive(page, (p) => p.nav.args())).toEqual({ uid: 9001, systemUnreadCount: 2 });
  expect(await routeStack(page)).toEqual(['/__openers', 'MessageCentrePage', '/OfficialNewsPage']);
  await drive(page, (p) => p.nav.back());
  // Unlike the report list, a return from the official news loads the senders again, since reading
  // there can change the unread count.
  await expect.poll(senderLoads).toBe(2);
  await expect(notices).toHaveCount(3);
});

test('一键已读 with a refused marking ends with the failure text; a failing list shows the empty view', async ({
  page,
  standin,
}) => {
  // The fault is set before the centre opens, because the question list loads as the first tab
  // appears.
  await addFault(page, standin, {
    path: '/community-api/app/notice/questionList',
    status: 500,
    raw: 'oops',
    times: 1,
  });
  const centre = await openCentre(page, standin);
  await expect(centre.getByTestId('emptyState.caption')).toHaveText('暂无数据');
  // One of the five markings is refused, with the refusal in the body. The rest get their normal
  // answers.
  await addFault(page, standin, { path: `/${MARK}`, body: { code: 500, msg: '系统繁忙' }, times: 1 });
  await centre.getByTestId('messageCentre.allRead').click();
  await expectToast(page, '操作失败，请重试');
  // The list that failed at first now has its ten questions, so 一键已读 loads it again even though a
  // marking was refused.
  await expect(centre.getByTestId('messageCentre.question')).toHaveCount(10);
  // A refusal must not stop the series: all five types are sent, in order from 1 to 5, and each
  // once.
  expect((await requestsTo(page, standin, MARK)).map((r) => r.body)).toEqual(
    [1, 2, 3, 4, 5].map((messageType) => ({ messageType })),
  );
  await expect(centre.getByTestId('messageCentre.badge.questions')).toHaveCount(0);
});
