// The favourite messages: kept from a chat's menu, listed as cards, paged near the end, and
// a card sent back to the chat that opened the list.
import { expect, test } from './support/fixtures';
import { expectRoute, topRoute } from './support/app';
import { openChat } from './support/chatPages';
import { requestsTo } from './support/webPages';

/**
 * Queries and bodies sent to these two paths are checked as whole lists, so a surplus page request
 * or a second send fails the test.
 */
const LIST = '/community-api/app/notice/favorite/list';
const SEND = '/community-api/app/notice/send';

// Follows one picture through the feature: favourited from the chat's menu, found again as a card,
// and tapped so that it goes out as a new message to receiver 77.
test('road test: favourite a text and a picture, open "收藏", tap the picture card: it is sent to the peer', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '77');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  // The first row is the newest message. After the send at the end, the same locator finds the new
  // picture.
  await chat.longPress(chat.rows.first().getByTestId('chat.text'));
  await chat.menu.getByTestId('chat.menu.favourite').tap();
  await expect(page.getByTestId('pageSnackbar')).toHaveText('收藏成功');
  // Scrolling up by the whole height brings in the older messages, 10 rows growing to 17, before
  // the picture is pressed.
  await chat.list.evaluate((e) => e.scrollBy(0, -e.scrollHeight));
  await expect(chat.list).toHaveAttribute('data-count', '17');
  await chat.longPress(chat.root.getByTestId('chat.image'));
  await chat.menu.getByTestId('chat.menu.favourite').tap();
  // Both favourites raise the same snackbar text, so the text alone could be left over from the
  // first one. Two recorded requests prove that the second was sent.
  await expect
    .poll(() => requestsTo(page, standin, '/community-api/app/notice/favorite/add'))
    .toHaveLength(2);
  await expect(page.getByTestId('pageSnackbar')).toHaveText('收藏成功');

  await chat.root.getByTestId('chat.add').tap();
  await chat.root.getByTestId('chat.panel.favourite').tap();
  await expectRoute(page, '/FavoriteMessagesPage');
  const list = topRoute(page);
  await expect(list.getByTestId('appBar.title')).toHaveText('收藏列表');
  const cards = list.getByTestId('favorites.card');
  await expect(cards).toHaveCount(10);
  // The list runs newest first: the picture was favourited last and is card 0, the text favourited
  // before it is card 1.
  await expect(cards.nth(0).getByTestId('favorites.image')).toBeVisible();
  await expect(cards.nth(1)).toContainText('祝你考试顺利！');
  await page.screenshot({ path: 'test-results/favorites.png' });
  await cards.first().getByTestId('favorites.header').tap();
  await expectRoute(page, 'ChatPage');
  await expect(chat.rows.first()).toHaveAttribute('data-kind', 'image');
  const sent = (await requestsTo(page, standin, SEND)) as unknown as { body: Record<string, unknown> }[];
  // One element means one send for one tap. The picture's address is matched by its ending, which
  // leaves the part before the path open.
  expect(sent.map((r) => r.body)).toEqual([
    {
      receiverId: '77',
      information: expect.stringMatching(/\/files\/community\/chat-board\.png$/),
      contentType: '2',
    },
  ]);
});

// This member's list holds 11 favourites, so a first page of 10 leaves one card for the second
// page and both states of the footer can be seen.
test('cards by type, the footer and the next page near the end', async ({ page, standin }) => {
  const chat = await openChat(page, standin, '78');
  await chat.root.getByTestId('chat.add').tap();
  await chat.root.getByTestId('chat.panel.favourite').tap();
  const list = topRoute(page);
  const cards = list.getByTestId('favorites.card');
  await expect(cards).toHaveCount(10);
  await expect(list.getByTestId('favorites.footer')).toHaveText('继续滑动加载更多');
  // Type 7 shows its text with the grey icon; the favourite whose message is gone, an empty text.
  await expect(cards.nth(6).getByTestId('favorites.text')).toContainText('"type":"2"');
  // The browser reports computed colours in rgb form, so the expected values are written that way
  // rather than as hex.
  await expect(cards.nth(6).getByTestId('favorites.typeIcon')).toHaveCSS('color', 'rgb(158, 158, 158)');
  await expect(cards.nth(8).getByTestId('favorites.text')).toHaveText('');
  await expect(cards.nth(1).getByTestId('favorites.typeIcon')).toHaveCSS('color', 'rgb(76, 175, 80)');
  // Reaching the end triggers the next page: 10 cards become 11, and the footer disappears because
  // nothing more follows.
  await list.getByTestId('favorites.list').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(cards).toHaveCount(11);
  await expect(list.getByTestId('favorites.footer')).toHaveCount(0);
  // Query values are strings, in the order asked. Exactly two entries also show that no third page
  // was requested after the short one.
  expect((await requestsTo(page, standin, LIST)).map((r) => r.query.page)).toEqual(['1', '2']);
  // Leaving without a choice sends nothing.
  await list.getByTestId('appBar.back').tap();
  await expectRoute(page, 'ChatPage');
  // This check doesn't retry, so it runs after the chat page is back on top.
  expect(await requestsTo(page, standin, SEND)).toEqual([]);
});

test('a member without favourites sees "暂无收藏消息" and no footer', async ({ page, standin }) => {
  const chat = await openChat(page, standin, '77', 1002);
  await chat.root.getByTestId('chat.add').tap();
  await chat.root.getByTestId('chat.panel.favourite').tap();
  const list = topRoute(page);
  await expect(list.getByTestId('favorites.empty')).toHaveText('暂无收藏消息');
  // A count of zero would also hold while the list is still loading, so the empty text is awaited
  // first.
  await expect(list.getByTestId('favorites.footer')).toHaveCount(0);
});
