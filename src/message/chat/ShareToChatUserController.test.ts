// Sharing a web page to a chat contact against the stand-in: the contacts page by page, the
// card sent once, refusals that keep the page.
import { createElement } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { chatArea } from '../../../standin/routes/chat';
import { contactOf, ShareToChatUserController } from './ShareToChatUserController';

const standin = startStandin();
const LIST = '/community-api/app/notice/list';
const SEND = '/community-api/app/notice/send';

async function opened(url = 'https://h5.example/a', title = 'T'): Promise<ShareToChatUserController> {
  const c = new ShareToChatUserController(url, title);
  await c.loadContacts(1);
  return c;
}

/** Gives member 1001 `n` more conversations, each with one message. */
function morePeers(n: number): void {
  const chat = standin.state.area(chatArea);
  for (let i = 0; i < n; i++) {
    const uid = 500 + i;
    chat.peers.push({ uid, name: `同学${i}`, avatar: '/files/moren.jpg' });
    chat.messages.push({
      id: `p${i}`,
      senderId: uid,
      receiverId: 1001,
      type: '0',
      contentType: 1,
      information: '你好',
      createTime: `2026-12-19 10:${String(i).padStart(2, '0')}:00`,
      read: true,
    });
  }
}

it.each([
  [{ senderId: 77, senderName: '林老师', senderAvatar: 'https://a/p.png', latestTime: 't' }, '77'],
  [{ senderName: '无名' }, ''],
])('a contact row %j shares to %j', (row, id) => {
  expect(contactOf(row).senderId).toBe(id);
});

it('lists the conversations, latest first', async () => {
  const c = await opened();
  expect(c.contacts.map((x) => [x.senderId, x.senderName])).toEqual([
    ['80', '资料助手'],
    ['79', '咨询助手'],
    ['77', '林老师'],
  ]);
  expect(c.hasMore).toBe(false);
});

it.each([
  [7, 10, true],
  [6, 9, false],
])('with %i more, a first page of %i rows allows a page 2: %s', async (more, rows, hasMore) => {
  morePeers(more);
  const c = await opened();
  expect([c.contacts.length, c.hasMore]).toEqual([rows, hasMore]);
  c.onListScroll(950, 1000, 1);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect((await standin.requests(LIST)).map((r) => r.query.page)).toEqual(hasMore ? ['1', '2'] : ['1']);
});

it('a failed page is asked for again at the next end; code 0 without data empties the list', async () => {
  morePeers(7);
  const c = await opened();
  await standin.fault({ path: LIST, times: 1, body: { code: 500, msg: '列表繁忙' } });
  c.onListScroll(1000, 1000, 1);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect(toastsShown()).toEqual(['error 列表繁忙']);
  c.onListScroll(1000, 1000, 1);
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect((await standin.requests(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
  await standin.fault({ path: LIST, times: 1, body: { code: 0, msg: 'success' } });
  await c.loadContacts(1);
  expect([c.contacts, c.hasMore]).toEqual([[], false]);
});

it('sends the card once, says so and closes the page', async () => {
  nav.setTable(['/splash', '/OfficialWebPage'].map((name) => ({ name, page: () => createElement('div') })));
  void nav.push('/splash');
  void nav.push('/OfficialWebPage', { url: 'https://h5.example/a', title: 'T' });
  const c = await opened('https://h5.example/a', '');
  await standin.fault({ path: SEND, times: 1, delayMs: 80 });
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
