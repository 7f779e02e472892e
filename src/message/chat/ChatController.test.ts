// The chat's controller against the stand-in: history pages, sending text and favourites,
// refusals, and a peer's message delivered by the server between two loads.
import { createElement } from 'react';
import { closeLifecycle } from '@/platform/state/Controller';
import { nav } from '@/platform/nav/Navigator';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { ChatController } from './ChatController';

const standin = startStandin();

const HISTORY = '/community-api/app/notice/historyList';
const SEND = '/community-api/app/notice/send';

async function opened(peer = '77'): Promise<ChatController> {
  const c = new ChatController(peer);
  await c.loadHistory(true);
  return c;
}

const pagesAsked = async () => (await standin.requests(HISTORY)).map((r) => r.query);
const sentBodies = async () => (await standin.requests(SEND)).map((r) => r.body);

describe('history', () => {
  it('asks page 1 for the peer, takes the title from the reply and marks own rows by either id form', async () => {
    const c = new ChatController('77');
    expect(c.peerName).toBe('');
    await c.loadHistory(true);
    expect(await pagesAsked()).toEqual([{ page: '1', toUid: '77' }]);
    expect(c.peerName).toBe('林老师');
    expect(c.peerAvatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/moren\.jpg$/);
    expect(c.messages).toHaveLength(10);
    expect(c.messages[0]).toMatchObject({ information: '祝你考试顺利！', sender: 'me', contentType: '1' });
    // The member's id came as a number on one row and as a text on the next.
    expect(c.messages.slice(0, 5).map((m) => m.sender)).toEqual(['me', 'ta', 'me', 'ta', 'me']);
    expect(c.more).toBe('idle');
  });

  it('appends older pages until a short one ends the list', async () => {
    const c = await opened();
    await c.loadHistory(false);
    expect(c.messages).toHaveLength(17);
    expect(c.messages.at(-1)?.information).toBe('你好，我是林老师，有问题随时问我。');
    expect(c.more).toBe('end');
    await c.loadHistory(false);
    expect((await pagesAsked()).map((q) => q.page)).toEqual(['1', '2']);
  });

  it.each([
    ['a refusal', { status: 200, body: { code: 500, msg: '服务繁忙' } }],
    ['a page that is not JSON', { raw: '<html>portal</html>' }],
  ])('keeps what it has after %s and asks the same page again', async (_label, fault) => {
    const c = await opened();
    await standin.fault({ path: HISTORY, times: 1, ...fault });
    await c.loadHistory(false);
    expect([c.messages.length, c.more]).toEqual([10, 'failed']);
    await c.loadHistory(false);
    expect([c.messages.length, c.more]).toEqual([17, 'end']);
    expect((await pagesAsked()).map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('an empty conversation and a failed first page both end loading', async () => {
    const empty = await opened('78');
    expect([empty.first, empty.messages, empty.more]).toEqual(['ready', [], 'idle']);
    await standin.fault({ path: HISTORY, times: 1, status: 500, body: { code: 500, msg: '错误' } });
    const failed = await opened('77');
    expect(failed.first).toBe('failed');
    await failed.loadHistory(true);
    expect([failed.first, failed.messages.length]).toEqual(['ready', 10]);
  });

  it('drops a reply that arrives after the page closed', async () => {
    await standin.fault({ path: HISTORY, times: 1, delayMs: 100 });
    const c = new ChatController('77');
    const load = c.loadHistory(true);
    c[closeLifecycle](() => {});
    await load;
    expect([c.peerName, c.messages]).toEqual(['', []]);
  });

  it('drops an older page that a refresh overtook', async () => {
    const c = await opened();
    await standin.fault({ path: HISTORY, times: 1, delayMs: 150 });
    const more = c.loadHistory(false);
    await c.loadHistory(true);
    await more;
    expect(c.messages).toHaveLength(10);
  });
});

describe('sending', () => {
  it('sends the text as typed and shows its copy at the bottom without reloading', async () => {
    const c = await opened();
    c.setInput('你好');
    await c.sendInputText();
    c.setInput('   ');
    await c.sendInputText();
    expect(await sentBodies()).toEqual([
      { receiverId: '77', information: '你好', contentType: 1 },
      { receiverId: '77', information: '   ', contentType: 1 },
    ]);
    expect(c.messages.slice(0, 2)).toEqual([
      {
        type: '1',
        contentType: '1',
        id: expect.stringMatching(/^s\d+$/),
        sender: 'me',
        createTime: '',
        information: '   ',
      },
      {
        type: '1',
        contentType: '1',
        id: expect.stringMatching(/^s\d+$/),
        sender: 'me',
        createTime: '',
        information: '你好',
      },
    ]);
    expect(c.input).toBe('');
    expect(await pagesAsked()).toHaveLength(1);
  });

  it('an empty input asks for text and sends nothing', async () => {
    const c = await opened();
    await c.sendInputText();
    expect(toastsShown()).toContain('app 请输入内容噢');
    expect(await sentBodies()).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '发送太频繁' } }, '发送太频繁'],
    ['a reply that is not JSON', { raw: 'Bad Gateway', status: 502 }, '网络异常'],
    ['no answer', { drop: true }, '网络异常'],
  ])('after %s keeps the text, adds no row and says why', async (_label, fault, text) => {
    const c = await opened();
    await standin.fault({ path: SEND, times: 1, ...fault });
    c.setInput('你好');
    await c.sendInputText();
    expect([c.input, c.messages.length]).toEqual(['你好', 10]);
    expect(toastsShown()).toContain(`pageSnackbar ${text}`);
  });

  it('a second tap while the text is on its way sends nothing more', async () => {
    const c = await opened();
    await standin.fault({ path: SEND, times: 1, delayMs: 100 });
    c.setInput('只发一次');
    await Promise.all([c.sendInputText(), c.sendInputText()]);
    expect(await sentBodies()).toHaveLength(1);
    expect(c.messages.filter((m) => m.information === '只发一次')).toHaveLength(1);
  });

  it.each([
    [{ code: 0, msg: 'success', id: 42 }, '42'],
    [{ code: 0, msg: 'success' }, 'null'],
  ])('gives the copy the id of the reply %j', async (body, id) => {
    const c = await opened();
    await standin.fault({ path: SEND, times: 1, body });
    c.setInput('编号');
    await c.sendInputText();
    expect(c.messages[0].id).toBe(id);
  });

  it('sends a chosen favourite with its content type as text; leaving without a choice sends nothing', async () => {
    nav.setTable(
      ['/splash', '/FavoriteMessagesPage'].map((name) => ({ name, page: () => createElement('div') })),
    );
    void nav.push('/splash');
    const c = await opened();
    const chosen = c.resendFavourite();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/FavoriteMessagesPage'));
    nav.back({
      type: '',
      contentType: '2',
      id: 'f1',
      sender: '用户77',
      createTime: 't',
      information: 'https://p/x.png',
    });
    await chosen;
    const left = c.resendFavourite();
    await vi.waitFor(() => expect(nav.top?.name).toBe('/FavoriteMessagesPage'));
    nav.back();
    await left;
    expect(await sentBodies()).toEqual([
      { receiverId: '77', information: 'https://p/x.png', contentType: '2' },
    ]);
    expect(c.messages[0]).toMatchObject({ contentType: '2', information: 'https://p/x.png' });
  });

  it("a refused receiver shows the server's text", async () => {
    const c = await opened('404');
    c.setInput('在吗');
    await c.sendInputText();
    expect(toastsShown()).toContain('pageSnackbar 对方账号不存在');
  });
});

describe('a message the server delivers', () => {
  const unread = async () => {
    const headers = (await standin.requests(HISTORY))[0].headers as Record<string, string>;
    const res = await standin.app.inject({
      method: 'POST',
      url: '/community-api/app/message/num',
      headers,
      payload: {},
    });
    return res.json<{ result: { allCount: number; sixinCount: number } }>().result;
  };

  it('raises the counts, shows at the bottom on the next page 1 and is read by it', async () => {
    const c = await opened();
    const before = await unread();
    const delivered = await standin.app.inject({
      method: 'POST',
      url: '/standin/chat/deliver',
      payload: { fromUid: 77, toUid: 1001, contentType: 1, information: '新消息来了' },
    });
    expect(delivered.statusCode).toBe(200);
    expect(await unread()).toEqual(
      expect.objectContaining({ allCount: before.allCount + 1, sixinCount: before.sixinCount + 1 }),
    );
    await c.loadHistory(true);
    expect(c.messages[0]).toMatchObject({ information: '新消息来了', sender: 'ta' });
    expect(c.messages[0].createTime).not.toBe('');
    expect(await unread()).toEqual(
      expect.objectContaining({ allCount: before.allCount, sixinCount: before.sixinCount }),
    );
  });
});
