// Sharing a web page to a chat contact against the stand-in: the contacts page by page, the
// card sent once, refusals that keep the page.
import { createElement } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { messageListsOf } from '../../../standin/routes/message';
import { demoConversations } from '../../../standin/fixtures/conversations';
import { contactOf, ShareToChatUserController } from './ShareToChatUserController';

/**
 * Drives ShareToChatUserController without its page: onListScroll is called with made-up offsets,
 * and shareTo stands for a tap on a row. The tests shape the server's side through peers and
 * one-time faults. They then judge by the requests that arrived, the toasts shown and the
 * controller's own fields.
 */
const standin = startStandin();
const LIST = '/community-api/app/notice/list';
const SEND = '/community-api/app/notice/send';

/**
 * Asks for page 1 directly, as no page is mounted here, and awaits it so that each test starts
 * with the first rows in place.
 */
async function opened(url = 'https://h5.example/a', title = 'T'): Promise<ShareToChatUserController> {
  const c = new ShareToChatUserController(url, title);
  await c.loadContacts(1);
  return c;
}

/** Leaves member 1001 with `n` conversations, the message centre's first ones. */
function peers(n: number): void {
  const held = messageListsOf(standin.state, 1001).conversations;
  // The sample rows repeat after twelve, so each copy gets its own senderId: 600, 601 and so on.
  const demo = Array.from({ length: n }, (_, i) => ({
    ...demoConversations()[i % 12],
    senderId: String(600 + i),
  }));
  held.splice(0, held.length, ...demo);
}

// A numeric id becomes text, and a missing one becomes an empty string instead of "undefined".
it.each([
  [{ senderId: 77, senderName: '林老师', senderAvatar: 'https://a/p.png', latestTime: 't' }, '77'],
  [{ senderName: '无名' }, ''],
])('a contact row %j shares to %j', (row, id) => {
  expect(contactOf(row).senderId).toBe(id);
});

it('lists the conversations as the message centre has them, latest first', async () => {
  const c = await opened();
  expect(c.contacts.slice(0, 2).map((x) => [x.senderId, x.senderName])).toEqual([
    ['5001', '来访者张同学的名字特别长需要截断显示'],
    ['5002', '来访者2'],
  ]);
  expect([c.contacts.length, c.hasMore]).toEqual([10, true]);
});

// The two sides of the page size. Ten rows fill a page, so page 2 is asked for even though nothing
// is left; nine rows show that the list has ended.
it.each([
  [10, 10, true],
  [9, 9, false],
])('with %i conversations, a first page of %i rows allows a page 2: %s', async (count, rows, hasMore) => {
  peers(count);
  const c = await opened();
  expect([c.contacts.length, c.hasMore]).toEqual([rows, hasMore]);
  // Near enough to the end: 950 is past 1000 - 100 * 1 = 900.
  c.onListScroll(950, 1000, 1);
  // onListScroll gives back no promise, so the test watches isLoading, which is already true when
  // the call returns if a load began.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect((await standin.requests(LIST)).map((r) => r.query.page)).toEqual(hasMore ? ['1', '2'] : ['1']);
});

it('a failed page is asked for again at the next end; code 0 without data empties the list', async () => {
  peers(12);
  const c = await opened();
  // Set after the first page has loaded, so the fault hits page 2.
  await standin.fault({ path: LIST, times: 1, body: { code: 500, msg: '列表繁忙' } });
  c.onListScroll(1000, 1000, 1);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect(toastsShown()).toEqual(['error 列表繁忙']);
  c.onListScroll(1000, 1000, 1);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  // The failure left page at 1, so the next scroll asks for page 2 again instead of skipping to 3.
  expect((await standin.requests(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  // A success without data counts as zero rows. Page 1 replaces the list, so the earlier contacts
  // go, and 0 is below 10, so hasMore turns false.
  await standin.fault({ path: LIST, times: 1, body: { code: 0, msg: 'success' } });
  await c.loadContacts(1);
  expect([c.contacts, c.hasMore]).toEqual([[], false]);
});

it('sends the card once, says so and closes the page', async () => {
  // Two routes are needed, so that going back after the share has a page to land on.
  nav.setTable(['/splash', '/OfficialWebPage'].map((name) => ({ name, page: () => createElement('div') })));
  void nav.push('/splash');
  void nav.push('/OfficialWebPage', { url: 'https://h5.example/a', title: 'T' });
  const c = await opened('https://h5.example/a', '');
  await standin.fault({ path: SEND, times: 1, delayMs: 80 });
  // Both calls start before the delayed answer. The second meets the sharing flag and returns
  // without a request or a toast.
  await Promise.all([c.shareTo('77'), c.shareTo('77')]);
  expect((await standin.requests(SEND)).map((r) => r.body)).toEqual([
    { receiverId: '77', information: '{"title":"","url":"https://h5.example/a"}', contentType: 8 },
  ]);
  expect(toastsShown()).toEqual(['loading 正在分享...', 'dismissLoading ', 'success 分享成功']);
  expect(nav.top?.name).toBe('/splash');
});

it('an empty address sends nothing; a refusal keeps the page for another try', async () => {
  const empty = await opened('');
  await empty.shareTo('77');
  const c = await opened();
  await standin.fault({ path: SEND, times: 1, body: { code: 500, msg: '对方不接收' } });
  await c.shareTo('77');
  await c.shareTo('79');
  // The empty address stops before the loading toast. The refusal clears the sharing flag, which
  // is what lets the second send through.
  expect(toastsShown()).toEqual([
    'info 分享链接为空',
    'loading 正在分享...',
    'dismissLoading ',
    'error 对方不接收',
    'loading 正在分享...',
    'dismissLoading ',
    'success 分享成功',
  ]);
  expect(await standin.requests(SEND)).toHaveLength(2);
});
