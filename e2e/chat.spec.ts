// The one-to-one chat: history pages above, texts sent at the bottom, refusals, the action
// panel, rows of every content type, and a peer's message that the server delivers.
import { expect, test } from './support/fixtures';
import { pressBack, routeStack } from './support/app';
import { drive } from './support/drive';
import { addFault } from './support/faults';
import { openChat, openChatOver } from './support/chatPages';
import { loadMainTabCode, openLoggedIn, openMainTab } from './support/mainTab';
import { requestsTo, toasts } from './support/webPages';

const HISTORY = '/community-api/app/notice/historyList';
const SEND = '/community-api/app/notice/send';

test('road test: open a chat, page back, send two texts, leave, reopen: both show with server times', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '77');
  await expect(chat.title).toHaveText('林老师');
  // A history page holds 10 messages. This conversation has 17 stored, so the second page brings
  // the remaining 7.
  await expect(chat.list).toHaveAttribute('data-count', '10');
  expect(await requestsTo(page, standin, HISTORY)).toMatchObject([{ query: { page: '1', toUid: '77' } }]);
  // The newest message sits at the bottom, in view.
  await expect(chat.rows.first()).toBeInViewport();
  await expect(chat.rows.first()).toContainText('祝你考试顺利！');

  // Scrolled to the top, the older page comes above and what was in view stays put.
  const marker = chat.rows.nth(9);
  // The offset is 0 at the newest message and grows negative towards older ones. Going back by the
  // full height overshoots and is stopped at the oldest end, where the next page loads.
  await chat.list.evaluate((e) => e.scrollBy(0, -e.scrollHeight));
  await expect(chat.list).toHaveAttribute('data-count', '17');
  // The position is taken once the older rows are in and again 300 ms later. The index counts from
  // the newest, so nth(9) is still the same message, and a late shift of the list would show as a
  // different y.
  const before = await marker.boundingBox();
  await page.waitForTimeout(300);
  expect((await marker.boundingBox())?.y).toBe(before?.y);
  await expect(chat.root.getByTestId('list.footer.idle')).toHaveCount(0);

  await chat.send('你好');
  await expect(chat.rows.first()).toContainText('你好');
  // The input is emptied after a send that worked; a refused one keeps its text, as the next test
  // shows.
  await expect(chat.input).toHaveValue('');
  await chat.send('第二条');
  await expect(chat.rows.first()).toContainText('第二条');
  await expect(chat.rows.first()).toBeInViewport();
  expect(await requestsTo(page, standin, SEND)).toMatchObject([
    { body: { receiverId: '77', information: '你好', contentType: 1 } },
    { body: { receiverId: '77', information: '第二条', contentType: 1 } },
  ]);
  // Still the two requests for pages 1 and 2: the sent texts were added to the list without
  // loading the history again.
  expect(await requestsTo(page, standin, HISTORY)).toHaveLength(2);
  // A copy sent from here has no time line yet.
  await expect(chat.rows.first().locator('div').first()).toHaveText('');

  await pressBack(page);
  // The chat must have left the stack, so that the reopened one gets its messages from the server
  // instead of showing the local copies.
  expect(await routeStack(page)).not.toContain('ChatPage');
  const again = await openChatOver(page, '77');
  await expect(again.rows.nth(1)).toContainText('你好');
  await expect(again.rows.first()).toContainText('第二条');
  // The same message that had an empty time line before now carries one, since this row was built
  // from the server's record.
  await expect(again.rows.first().locator('div').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test('an empty input asks for text; a refused send keeps the text and says why', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '77');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  await chat.root.getByTestId('chat.send').tap();
  await expect.poll(() => toasts(page)).toContainEqual(['app', '请输入内容噢']);

  await addFault(page, standin, { path: SEND, body: { code: 500, msg: '发送太频繁' }, times: 1 });
  await chat.send('你好');
  await expect(page.getByTestId('pageSnackbar')).toHaveText('发送太频繁');
  await expect(chat.input).toHaveValue('你好');
  // The count stays at 10, so the refused text was not left in the list as a row.
  await expect(chat.list).toHaveAttribute('data-count', '10');
  await page.screenshot({ path: 'test-results/chat-refused.png' });
});

test('a failed older page is asked for again by the next load', async ({ page, standin }) => {
  const chat = await openChat(page, standin, '77');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  // Added after the first page has arrived, so the one failure hits page 2.
  await addFault(page, standin, { path: HISTORY, status: 500, body: { code: 500, msg: '错误' }, times: 1 });
  await chat.list.evaluate((e) => e.scrollBy(0, -e.scrollHeight));
  await chat.root.getByTestId('list.footer.retry').tap();
  await expect(chat.list).toHaveAttribute('data-count', '17');
  // Page 2 appears twice: the failure did not move the page number on, and the retry asked for the
  // same page. Skipping to page 3 would lose 7 messages.
  expect((await requestsTo(page, standin, HISTORY)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
});

test('"+" opens the six actions and a tap into the input closes them', async ({ page, standin }) => {
  const chat = await openChat(page, standin, '78');
  await expect(chat.list).toHaveAttribute('data-count', '0');
  await chat.root.getByTestId('chat.add').tap();
  const panel = chat.root.getByTestId('chat.panel');
  await expect(panel.locator('span')).toHaveText(['图片', '视频', '文件', '链接', '语音', '收藏']);
  // The list's bottom padding grows from 80px to 330px while the panel is open, which leaves 250px
  // more room below the newest message.
  await expect(chat.list).toHaveCSS('padding-bottom', '330px');
  await page.screenshot({ path: 'test-results/chat-panel.png' });
  await chat.input.tap();
  await expect(panel).toHaveCount(0);
  await expect(chat.list).toHaveCSS('padding-bottom', '80px');
  // Enter in an empty input must not send an empty message, unlike the link dialog, where an empty
  // text does go out.
  await chat.input.press('Enter');
  expect(await requestsTo(page, standin, SEND)).toEqual([]);
});

test('rows by content type: pictures for 2 and others, records of type 7 only when readable', async ({
  page,
  standin,
}) => {
  const chat = await openChat(page, standin, '79');
  await expect(chat.list).toHaveAttribute('data-count', '10');
  await chat.list.evaluate((e) => e.scrollBy(0, -e.scrollHeight));
  await expect(chat.list).toHaveAttribute('data-count', '14');
  const kinds = await chat.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-kind')));
  // The kinds run from the newest message to the oldest. There are 14, the same as data-count, so
  // the two "none" rows are counted as messages even though they show nothing.
  expect(kinds).toEqual([
    'image',
    'share',
    'share',
    'share',
    'none',
    'none',
    'record',
    'record',
    'file',
    'link',
    'video',
    'voice',
    'image',
    'text',
  ]);
  const empty = chat.root.locator('[data-kind="none"]');
  // The heights below are read once without retrying, so both rows have to be present first. They
  // stay in the list with a height of 0 and leave no gap.
  await expect(empty).toHaveCount(2);
  for (const box of await empty.evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height)))
    expect(box).toBe(0);
  await expect(chat.root.locator('[data-kind="record"]').first()).toContainText('您的本次咨询已经完成');
  await expect(chat.root.locator('[data-kind="record"]').nth(1)).toContainText(
    '咨询室ID:886 2201 5531(长按可复制ID号)：',
  );
});

test('a delivered message raises the badges on a push and shows at the bottom when the chat opens', async ({
  page,
  standin,
}) => {
  await openLoggedIn(page, standin, 1001);
  await loadMainTabCode(page);
  await openMainTab(page);
  // The message is put into the server directly, not through the page, so the app knows nothing of
  // it until the push. It is delivered before the push fires, so that counts read because of the
  // push include it.
  await standin.app.inject({
    method: 'POST',
    url: '/standin/chat/deliver',
    payload: { fromUid: 77, toUid: 1001, contentType: 1, information: '刚收到的消息' },
  });
  // The push carries a title but neither the text nor the sender, so the message seen in the chat
  // below cannot come from it.
  await drive(page, (p) => p.push.fire('onReceiveNotification', { title: '新消息' }));
  await expect.poll(() => drive(page, (p) => p.badge.shown())).toEqual({ platform: 13, host: 13 });
  const chat = await openChatOver(page, '77');
  await expect(chat.rows.first()).toContainText('刚收到的消息');
});

test('a long conversation: blocks far out of sight are skipped, every block in sight is drawn', async ({
  page,
  standin,
}) => {
  // The messages are delivered one after another, so their numbers follow their age: 第1条 is the
  // oldest and 第100条 the newest.
  for (let i = 1; i <= 100; i++)
    await standin.app.inject({
      method: 'POST',
      url: '/standin/chat/deliver',
      payload: { fromUid: 78, toUid: 1001, contentType: 1, information: `第${i}条消息` },
    });
  const chat = await openChat(page, standin, '78');
  // Loads the history ten at a time: wait for 10, scroll to the oldest end, wait for 20, and so on
  // up to 90, whose scroll brings the last page. Scrolling before the count is reached could ask
  // for nothing new.
  for (let n = 10; n < 100; n += 10) {
    await expect(chat.list).toHaveAttribute('data-count', String(n));
    await chat.list.evaluate((e) => e.scrollTo(0, -e.scrollHeight));
  }
  // data-count gives the loaded messages, not the drawn rows, so it reads 100 although fewer rows
  // are on the page.
  await expect(chat.list).toHaveAttribute('data-count', '100');
  const blocks = chat.list.getByTestId('chat.block');
  // The far marks of the newest block, the blocks between and the oldest block.
  const farMarks = () =>
    blocks.evaluateAll((all) => {
      const far = all.map((b) => b.hasAttribute('data-far'));
      // The first block is the newest and the last the oldest. For those between, one skipped
      // block is enough, because how many are near sight depends on the screen.
      return [far[0], far.slice(1, -1).some(Boolean), far[far.length - 1]];
    });
  // Every block in sight has its rows: none of them is an empty far box.
  const blocksInSightDrawn = () =>
    chat.list.evaluate((list) => {
      const view = list.getBoundingClientRect();
      const inSight = [...list.querySelectorAll('[data-testid="chat.block"]')].filter((block) => {
        const box = block.getBoundingClientRect();
        // A block is in sight when it overlaps the list's box, even by a part; one that merely
        // touches the edge is not.
        return box.bottom > view.top && box.top < view.bottom;
      });
      // every() is true for an empty list, so the length is checked first. Otherwise a view
      // without blocks would pass.
      return inSight.length > 0 && inSight.every((block) => !block.hasAttribute('data-far'));
    });

  // The newest stretch stays drawn wherever the list is: a send scrolls to it.
  await chat.list.evaluate((e) => e.scrollTo(0, -e.scrollHeight));
  // At the oldest end the newest block is drawn although it is far away, some block between is
  // skipped, and the oldest is drawn. The marks follow the scroll with a delay, hence the poll.
  await expect.poll(farMarks).toEqual([false, true, false]);
  expect(await blocksInSightDrawn()).toBe(true);
  await expect(chat.rows.last()).toContainText('第1条消息');
  await expect(chat.rows.last()).toBeInViewport();
  // The page holds the rows near sight and the newest stretch only.
  expect(await chat.rows.count()).toBeLessThan(100);

  await chat.list.evaluate((e) => e.scrollTo(0, 0));
  // Back at the newest end the oldest block becomes far and is skipped, while the newest is drawn
  // as before.
  await expect.poll(farMarks).toEqual([false, true, true]);
  expect(await blocksInSightDrawn()).toBe(true);
  await expect(chat.rows.first()).toContainText('第100条消息');
  await expect(chat.rows.first()).toBeInViewport();

  // A text sent moves the far blocks up without drawing them; the new row is in sight.
  await chat.send('新的一条');
  await expect(chat.rows.first()).toContainText('新的一条');
  await expect(chat.rows.first()).toBeInViewport();
  expect(await blocksInSightDrawn()).toBe(true);
});
