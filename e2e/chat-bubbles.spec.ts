// The chat's bubbles and their long-press menu: sides and colours, consultation records,
// pictures full screen, share cards, the text tap, copy, favourite and recall.
import { expect, test } from './support/fixtures';
import { expectRoute, pressBack, topRoute } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openChat } from './support/chatPages';
import { requestsTo } from './support/webPages';

const RECALL = '/community-api/app/notice/delete';

test('road test: send a text, long-press it, favourite it, recall it: it is gone after the reload', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '77');
  // The first history page must be in before the text is sent; otherwise first() could be judged
  // while the list is still filling.
  await expect(chat.list).toHaveAttribute('data-count', '10');
  await chat.send('要撤回的话');
  const own = chat.rows.first();
  await expect(own).toContainText('要撤回的话');
  // Own text: blue with white text on the end side, the own avatar after it.
  const bubble = own.getByTestId('chat.text');
  await expect(bubble).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await expect(bubble).toHaveCSS('color', 'rgb(255, 255, 255)');
  // The avatar has to start to the right of the bubble's right edge, which is its x plus its
  // width.
  const [b, a] = [await bubble.boundingBox(), await own.getByTestId('chat.avatar').boundingBox()];
  expect(a!.x).toBeGreaterThan(b!.x + b!.width);

  await chat.longPress(bubble);
  await expect(chat.menu.locator('[data-testid^="chat.menu."]')).toHaveText(['撤回', '收藏', '复制']);
  await chat.menu.getByTestId('chat.menu.favourite').tap();
  await expect(page.getByTestId('pageSnackbar')).toHaveText('收藏成功');
  // The same message is favourited a second time. The menu still offers the entry, but the answer
  // changes from 收藏成功 to 已收藏.
  await chat.longPress(bubble);
  await chat.menu.getByTestId('chat.menu.favourite').tap();
  await expect(page.getByTestId('pageSnackbar')).toHaveText('已收藏');

  // A refused recall keeps the dialog and the message.
  await addFault(page, standin, { path: RECALL, body: { code: 500, msg: '不行' }, times: 1 });
  await chat.longPress(bubble);
  await chat.menu.getByTestId('chat.menu.recall').tap();
  const dialog = page.getByTestId('chat.recall');
  await expect(dialog).toContainText('撤回消息确定要撤回这条消息吗？');
  await dialog.getByTestId('chat.recall.confirm').tap();
  // The dialog is visible before the request goes out as well, so checking it straight away would
  // prove nothing. Waiting for the logged request puts the check after the attempt.
  await expect.poll(async () => (await requestsTo(page, standin, RECALL)).length).toBe(1);
  await expect(dialog).toBeVisible();
  // The fault was good for one request, so confirming again in the dialog that stayed open gets
  // through.
  await dialog.getByTestId('chat.recall.confirm').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('pageSnackbar')).toHaveText('消息已撤回');
  // This is the newest message of the stored history. Seeing it in first place again means that
  // the sent text is gone from the list.
  await expect(chat.rows.first()).toContainText('祝你考试顺利！');
  // The log is fetched whole here, because both the send and the recalls are looked up in it.
  const recalls = (await (await page.request.get(`${standin.url}standin/requests`)).json()) as {
    path: string;
    body: unknown;
  }[];
  const sent = recalls.find((r) => r.path === '/community-api/app/notice/send');
  // Both attempts must be there, the refused one and the accepted one, and each must carry an id
  // made of "s" and digits. objectContaining leaves other fields of the body open.
  expect(recalls.filter((r) => r.path === RECALL).map((r) => r.body)).toEqual([
    expect.objectContaining({ id: expect.stringMatching(/^s\d+$/) }),
    expect.objectContaining({ id: expect.stringMatching(/^s\d+$/) }),
  ]);
  expect(sent).toBeDefined();
});

test('"复制" puts a text on the clipboard; pictures and cards offer no copy', async ({ page, standin }) => {
  const chat = await openChat(page, standin, '77');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  // Rows count from the newest, so nth(1) is the second newest message. It comes from the other
  // person, hence the white bubble instead of the blue one.
  const peerText = chat.rows.nth(1).getByTestId('chat.text');
  await expect(peerText).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await chat.longPress(peerText);
  await chat.menu.getByTestId('chat.menu.copy').tap();
  await expect(page.getByTestId('pageSnackbar')).toHaveText('已复制到剪贴板');
  expect(await drive(page, (p) => p.clipboard.text())).toBe('没问题。');

  // The list's scroll offset is 0 at the newest message and negative towards older ones. Scrolling
  // by minus the full height overshoots, and the browser stops at the oldest end, which loads the
  // next page: 10 rows become 17.
  await chat.list.evaluate((e) => e.scrollBy(0, -e.scrollHeight));
  await expect(chat.list).toHaveAttribute('data-count', '17');
  // The locator has no index, and Playwright refuses to act on several matches, so this
  // conversation may hold just one picture among its drawn rows.
  const picture = chat.root.getByTestId('chat.image');
  await chat.longPress(picture);
  await expect(chat.menu.locator('[data-testid^="chat.menu."]')).toHaveText(['撤回', '收藏']);
  // The cover is clicked in its corner to keep clear of the menu, and the menu has to close
  // without an entry being chosen.
  await page.getByTestId('chat.menu.cover').click({ position: { x: 5, y: 5 } });
  await expect(chat.menu).toHaveCount(0);

  // The picture within 200 x 200, full screen on a tap, closed by a tap there.
  const img = picture.locator('img');
  const box = await img.boundingBox();
  expect(box!.width).toBeLessThanOrEqual(200);
  expect(box!.height).toBeLessThanOrEqual(200);
  await img.tap();
  await expectRoute(page, 'FullImagePage');
  // topRoute limits the search to the page on top, since the chat stays in the stack beneath the
  // picture.
  await topRoute(page).getByTestId('fullImage.page').tap();
  await expectRoute(page, 'ChatPage');
});

test('records, share cards and the text tap in a conversation of every kind', async ({ page, standin }) => {
  const chat = await openChat(page, standin, '79');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  await chat.list.evaluate((e) => e.scrollBy(0, -e.scrollHeight));
  // The 14 messages of this conversation come in two pages. The indexes below count from the
  // newest, so they hold whether or not the older page has arrived, but the oldest rows exist only
  // after it.
  await expect(chat.list).toHaveAttribute('data-count', '14');
  await chat.root.locator('[data-kind="record"]').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/chat-kinds.png' });
  const records = chat.root.locator('[data-kind="record"]');
  // With a string, toHaveText treats a run of whitespace as one space. The wording is compared
  // here, not the exact line breaks.
  await expect(records.first().getByTestId('chat.text')).toHaveText(
    '您的本次咨询已经完成，感谢您的信任！咨询后，配合完成咨询中共同制定的方案，您才能获得更好的成果。\n' +
      '请您对刚才的咨询进行评价。您的评价是咨询师不断提升专业水平的内在动力！',
  );
  await expect(records.first().getByTestId('chat.text')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(records.nth(1).getByTestId('chat.text')).toHaveText(
    '在咨询时间开始时:\n先点下面的“复制咨询室邀请”\n打开“望川会谈”APP（允许复制邀请码）\n进入咨询室开始咨询\n' +
      '邀请人:王咨询师\n咨询时间：2026-12-21 14:00\n咨询室ID:886 2201 5531(长按可复制ID号)：',
  );
  // The invitation's record is of type "3" but takes no tap; its copy is the number.
  await records.nth(1).getByTestId('chat.text').tap();
  await expectRoute(page, 'ChatPage');
  await chat.longPress(records.nth(1).getByTestId('chat.text'));
  await chat.menu.getByTestId('chat.menu.copy').tap();
  // The menu was opened on the whole invitation text, yet the clipboard must hold nothing but the
  // room number in it.
  expect(await drive(page, (p) => p.clipboard.text())).toBe('886 2201 5531');

  const cards = chat.root.getByTestId('chat.share');
  // The cards are told apart by position, newest first: the first one must stay in the chat when
  // tapped, the second opens a page, the third is used for the menu.
  await expect(cards.nth(1)).toContainText('分享链接分享内容');
  // javascript: opens nothing.
  await cards.first().tap();
  await expectRoute(page, 'ChatPage');
  await cards.nth(1).tap();
  await expectRoute(page, '/OfficialWebPage');
  // The card's address is handed on unchanged, and the title is the card's heading without the
  // 分享内容 that follows it in the card.
  expect(await drive(page, (p) => p.nav.args())).toMatchObject({
    url: 'https://h5.example/plain',
    title: '分享链接',
  });
  // The official page lies on top of the chat now and has to go before the third card can be
  // pressed.
  await pressBack(page);
  await expect(cards.nth(2)).toContainText('焦虑的自我调节分享内容');
  await chat.longPress(cards.nth(2));
  await expect(chat.menu.locator('[data-testid^="chat.menu."]')).toHaveText(['撤回', '收藏']);
  await page.getByTestId('chat.menu.cover').click({ position: { x: 5, y: 5 } });

  // This conversation has a single text row, so no index is needed. Its tap leaves the chat for
  // PublicQaPage.
  await chat.root.locator('[data-kind="text"]').getByTestId('chat.text').tap();
  await expectRoute(page, 'PublicQaPage');
  await page.screenshot({ path: 'test-results/chat-public-qa.png' });
});

test("a recall of another's message is refused and keeps it", async ({ page, standin }) => {
  const chat = await openChat(page, standin, '77');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  // The menu offers the recall on the other person's message too, so the refusal comes only after
  // the dialog is confirmed. No fault is added here: the server itself turns the request down.
  await chat.longPress(chat.rows.nth(1).getByTestId('chat.text'));
  await chat.menu.getByTestId('chat.menu.recall').tap();
  await page.getByTestId('chat.recall.confirm').tap();
  // The request must be logged before the dialog is cancelled, or the test could pass without a
  // recall having been tried.
  await expect.poll(async () => (await requestsTo(page, standin, RECALL)).length).toBe(1);
  // A refused recall leaves the dialog open, so it has to be closed by hand before the row is
  // checked.
  await page.getByTestId('chat.recall.cancel').tap();
  await expect(page.getByTestId('chat.recall')).toHaveCount(0);
  await expect(chat.rows.nth(1)).toContainText('没问题。');
});
