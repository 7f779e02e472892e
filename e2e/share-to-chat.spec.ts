// Sharing a web page into a chat: "私信分享" from the in-app web page, a contact's "分享", the
// web page on top again, and the card as the newest message of that conversation.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { openChatOver } from './support/chatPages';
import { openWithDrivers, requestsTo, toasts } from './support/webPages';

/**
 * Has no leading slash because it is appended to `standin.url`, which ends in one. `SEND` has one
 * because it is compared with logged request paths.
 */
const LINKS = 'h5/links/page1.html';
const SEND = '/community-api/app/notice/send';

test('road test: share a web page to a contact, then the card is the newest message of that chat and opens the page', async ({
  page,
  standin,
}) => {
  await openWithDrivers(page, standin, 1001);
  const url = `${standin.url}${LINKS}`;
  // The address is passed in as an argument and becomes `u` in the callback. The title "T" is
  // short on purpose of the checks below, where it appears in the message body and on the card.
  await drive(page, (p, u) => p.nav.push('/OfficialWebPage', { url: u, title: 'T' }), url);
  await page.getByTestId('web.share').tap();
  await page.getByTestId('share.chat').tap();
  await expectRoute(page, 'ShareToChatUserPage');
  const picker = topRoute(page);
  await expect(picker.getByTestId('appBar.title')).toHaveText('选择私信用户分享');
  const rows = picker.getByTestId('shareToChat.row');
  // the message centre's conversations, a page of 10
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(1)).toContainText('来访者2');
  await page.screenshot({ path: 'test-results/share-to-chat.png' });
  await rows.nth(1).getByTestId('shareToChat.share').tap();
  await expectRoute(page, '/OfficialWebPage');
  expect(await toasts(page)).toContainEqual(['success', '分享成功']);
  // The cast goes through `unknown` to reach the `body` of the logged requests.
  const sent = (await requestsTo(page, standin, SEND)) as unknown as { body: unknown }[];
  // Comparing the full list also proves that one tap sent one message. `information` is JSON text
  // inside the body, so the order of its keys counts: `title`, then `url`.
  expect(sent.map((r) => r.body)).toEqual([
    { receiverId: '5002', information: JSON.stringify({ title: 'T', url }), contentType: 8 },
  ]);

  await pressBack(page);
  const chat = await openChatOver(page, '5002');
  // The newest message is the first row of the chat, so the card just sent is looked for there.
  const card = chat.rows.first().getByTestId('chat.share');
  await expect(card).toContainText('T分享内容');
  await card.tap();
  await expectRoute(page, '/OfficialWebPage');
});

// Uses another member, 1002, for whom the picker shows its empty text in place of rows.
test('a member without conversations sees "暂无私信用户"', async ({ page, standin }) => {
  await openWithDrivers(page, standin, 1002);
  await drive(page, (p) => p.nav.openPage('ShareToChatUserPage', { url: 'https://h5.example/a', title: '' }));
  await expect(topRoute(page).getByTestId('shareToChat.empty')).toHaveText('暂无私信用户');
});
