// The message centre against the stand-in: what opening asks, read marking of a tapped tab,
// "一键已读" with its outcome, paging one request at a time, the appointments' own rules,
// the return from a chat, and answers that come after the page closed.
import { vi } from 'vitest';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { setMessageCounts } from '../../../standin/messageCounts';
import { readConversation } from '../../../standin/routes/message';
import { MessageCentreController, type MessageCentreDeps } from './MessageCentreController';
import { MESSAGE_TABS } from './messageTabs';

const standin = startStandin();

const C = '/community-api/app/';
const MARK = `${C}message/articleMsgState`;
const NUM = `${C}message/num`;
const QUESTIONS = `${C}notice/questionList`;
const CONVERSATIONS = `${C}notice/list`;
const ORDERS = `${C}order/list`;

const toasts = () => toastLog.calls.filter((c) => c.op !== 'dismissLoading').map((c) => [c.op, c.args[0]]);
const apiRequests = async () =>
  (await standin.requests()).filter((r) => r.path.startsWith('/community-api/'));

let routeId = 0;

/** Opens the centre as its page does and waits until every first load has landed. */
async function opened(deps: Partial<MessageCentreDeps> = {}, settled = true) {
  const route = { id: ++routeId, name: 'MessageCentrePage', args: undefined };
  const refreshMineBadge = vi.fn(async () => {});
  const before = (await apiRequests()).length;
  const c = controllers.put(new MessageCentreController({ refreshMineBadge, ...deps }), route);
  await vi.waitFor(async () => expect((await apiRequests()).length).toBe(before + 7));
  if (settled)
    await vi.waitFor(() => {
      expect(c.systemNotices).toBeDefined();
      expect(c.interactions).toBeDefined();
      for (const list of [c.questions, c.appointments, c.conversations])
        expect(list.state.status).not.toBe('loading');
    });
  return { c, route, refreshMineBadge };
}

beforeEach(() => toastLog.clear());

describe('opening the message centre', () => {
  it('asks the figures, the counters and the five lists, and fills the badges', async () => {
    const { c } = await opened();
    const asked = (await apiRequests()).map(
      (r) => `${r.method} ${r.path.slice(C.length)} ${JSON.stringify(r.query)}`,
    );
    expect(asked.sort()).toEqual(
      [
        'GET user/getNoticeNum {}',
        'POST message/num {}',
        'GET message/list {"page":"1","type":""}',
        'GET order/list {"page":"1","status":"2"}',
        'GET notice/questionList {"page":"1"}',
        'GET notice/list {"page":"1"}',
        'GET message/officially {}',
      ].sort(),
    );
    expect((await standin.requests(NUM))[0].body).toEqual({});
    expect(c.counts).toEqual({
      questionCount: 2,
      appointmentCount: 1,
      mutualUnreadCount: 4,
      sixinCount: 2,
      systemUnreadCount: 3,
    });
    expect([c.questions.items.length, c.conversations.items.length, c.interactions?.length]).toEqual([
      10, 10, 10,
    ]);
    expect(c.systemNotices).toHaveLength(3);
    expect(toasts()).toEqual([]);
  });

  it('counts an absent counter as 0 and keeps the counters of a failed answer', async () => {
    setMessageCounts(standin.state, 1001, { allCount: 5, questionCount: 1, systemUnreadCount: 4 });
    const { c } = await opened();
    expect(c.counts).toEqual({
      questionCount: 1,
      appointmentCount: 0,
      mutualUnreadCount: 0,
      sixinCount: 0,
      systemUnreadCount: 4,
    });
    await standin.fault({ path: NUM, raw: '<html>portal</html>', times: 1 });
    await c.loadMessageCounts();
    expect(c.counts.systemUnreadCount).toBe(4);
  });

  it('shows the text of a refused list with the error toast, ends a broken one quietly, and has empty lists for a member with none', async () => {
    await standin.fault({ path: QUESTIONS, body: { code: 500, msg: '问答列表暂不可用' }, times: 1 });
    await standin.fault({ path: `${C}message/officially`, raw: 'not json', times: 1 });
    const { c } = await opened({}, false);
    await vi.waitFor(() => expect(toasts()).toEqual([['error', '问答列表暂不可用']]));
    await vi.waitFor(() => expect(c.questions.state.status).toBe('failed'));
    expect(c.systemNotices).toBeUndefined();
    await standin.logIn(1002);
    const other = await opened();
    expect([other.c.questions.items, other.c.interactions, other.c.systemNotices]).toEqual([[], [], []]);
  });
});

describe('rows that are not the records the rows read', () => {
  type Opened = MessageCentreController;
  it.each([
    [
      'an interaction whose userInfo is a text',
      `${C}message/list`,
      { result: { data: [{ userInfo: '已注销' }] } },
      (c: Opened) => c.interactions,
    ],
    [
      'a sender whose userInfo is a list',
      `${C}message/officially`,
      { result: [{ userInfo: [] }] },
      (c: Opened) => c.systemNotices,
    ],
    ['a question that is a text', QUESTIONS, { data: ['提问'] }, (c: Opened) => c.questions.state.status],
    [
      'an order whose order is a number',
      ORDERS,
      { data: [{ name: '来访者', order: 7 }] },
      (c: Opened) => c.appointments.state.status,
    ],
  ])('fail the call: %s', async (_name, path, body, held) => {
    await standin.fault({ path, times: 1, body: { code: 0, msg: 'success', ...body } });
    const { c } = await opened({}, false);
    const paged = path === QUESTIONS || path === ORDERS;
    // A code-0 answer without its records says nothing of why: the failure has no text of its own.
    if (!paged) await vi.waitFor(() => expect(toasts()).toEqual([['error', '网络异常']]));
    await vi.waitFor(() => expect(held(c)).toBe(paged ? 'failed' : undefined));
  });
});

describe('a tapped tab', () => {
  it.each(MESSAGE_TABS.map((t, i) => [t.label, i, t.messageType]))(
    '"%s" marks its kind read, then reloads the counters',
    async (_label, index, messageType) => {
      const { c } = await opened();
      await c.onTabTapped(index);
      const after = (await apiRequests()).slice(7).map((r) => [r.path, r.body]);
      expect(after).toEqual([
        [MARK, { messageType }],
        [NUM, {}],
      ]);
      expect(c.counts[MESSAGE_TABS[index].count]).toBe(0);
    },
  );

  it('shows a refusal with the error toast and still reloads the counters', async () => {
    const { c } = await opened();
    await standin.fault({ path: MARK, body: { code: 500, msg: '标记失败' }, times: 1 });
    await c.onTabTapped(2);
    expect(toasts()).toEqual([['error', '标记失败']]);
    expect((await standin.requests(NUM)).length).toBe(2);
  });
});

describe('一键已读', () => {
  it('marks the five kinds in order before any reload, then shows success and refreshes both badges', async () => {
    const loadUnread = vi.fn(async () => {});
    const { c, refreshMineBadge } = await opened({ refreshMainTab: loadUnread });
    await c.questions.loadMore();
    await c.markAllRead();
    const after = (await apiRequests()).slice(8);
    expect(after.slice(0, 5).map((r) => r.body)).toEqual(
      [1, 2, 3, 4, 5].map((messageType) => ({ messageType })),
    );
    expect(after[5].path).toBe(NUM);
    expect(toasts()).toEqual([
      ['loading', '加载中...'],
      ['success', '已全部标记为已读'],
    ]);
    expect(Object.values(c.counts)).toEqual([0, 0, 0, 0, 0]);
    expect(c.questions.items).toHaveLength(10);
    expect(c.questions.nextPage).toBe(2);
    expect([loadUnread.mock.calls.length, refreshMineBadge.mock.calls.length]).toEqual([1, 1]);
  });

  it('ends with the failure text when one marking is refused, after the full refresh', async () => {
    const { c, refreshMineBadge } = await opened();
    await c.questions.loadMore();
    await c.conversations.loadMore();
    await standin.fault({ path: MARK, body: { code: 500, msg: '系统繁忙' }, times: 1 });
    await c.markAllRead();
    expect(toasts()).toEqual([
      ['loading', '加载中...'],
      ['error', '操作失败，请重试'],
    ]);
    expect([c.questions.items.length, c.conversations.items.length]).toEqual([10, 10]);
    expect([c.questions.nextPage, c.conversations.nextPage, c.appointments.nextPage]).toEqual([2, 2, 2]);
    expect(refreshMineBadge).toHaveBeenCalledOnce();
  });

  it('completes without a main tab page, still refreshing the Mine badge', async () => {
    const { c, refreshMineBadge } = await opened();
    await c.markAllRead();
    expect(toasts().at(-1)).toEqual(['success', '已全部标记为已读']);
    expect(refreshMineBadge).toHaveBeenCalledOnce();
  });
});

describe('paging at the end of a list', () => {
  it('asks one page at a time, appends pages 2 and 3, and asks again after an empty page', async () => {
    const { c } = await opened();
    await Promise.all([c.questions.loadMore(), c.questions.loadMore()]);
    await c.questions.loadMore();
    expect(c.questions.items).toHaveLength(25);
    await c.questions.loadMore();
    await c.questions.loadMore();
    expect((await standin.requests(QUESTIONS)).map((r) => r.query.page)).toEqual(['1', '2', '3', '4', '5']);
    expect(c.questions.items).toHaveLength(25);
  });

  it('asks a refused page again at the next end', async () => {
    const { c } = await opened();
    await standin.fault({ path: CONVERSATIONS, status: 500, body: { code: 500, msg: '忙' }, times: 1 });
    await c.conversations.loadMore();
    await c.conversations.loadMore();
    expect((await standin.requests(CONVERSATIONS)).map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(c.conversations.items).toHaveLength(12);
  });
});

describe('the appointments', () => {
  it.each([
    ['a refusal', { body: { code: 500, msg: '订单服务异常' } }, 10],
    ['a body that is no JSON', { raw: '<html></html>' }, 10],
    ['a success whose data is no list', { body: { code: 0, msg: 'success', data: { rows: [] } } }, 0],
  ])('after %s on a refresh keep their rows or hold none, without a word', async (_n, fault, rows) => {
    const { c } = await opened();
    expect(new Set(c.appointments.items.map((o) => o.order?.orderStatus))).toEqual(new Set(['2']));
    await standin.fault({ path: ORDERS, times: 1, ...fault });
    await c.appointments.refresh();
    expect(c.appointments.items.length).toBe(rows);
    expect(toasts()).toEqual([]);
  });
});

describe('back from a chat', () => {
  it('reloads the counters and page 1 of the conversations, showing the current unread count once', async () => {
    const { c } = await opened();
    await c.conversations.loadMore();
    expect(c.conversations.items[0].unreadCount).toBe('3');
    readConversation(standin.state, 1001, '5001');
    await c.afterChat();
    expect(c.conversations.items).toHaveLength(10);
    expect(c.conversations.items[0].unreadCount).toBe('0');
    expect(c.counts.sixinCount).toBe(0);
  });
});

it('changes nothing with answers that arrive after the page closed', async () => {
  const { c, route } = await opened();
  await standin.fault({ path: `${C}message/list`, delayMs: 300, times: 1 });
  await standin.fault({ path: QUESTIONS, body: { code: 500, msg: '迟到的拒绝' }, delayMs: 300, times: 1 });
  const loads = [c.loadInteractions(), c.questions.loadMore()];
  controllers.disposeRoute(route.id);
  await Promise.all(loads);
  expect(c.interactions).toBeUndefined();
  expect(c.questions.items).toHaveLength(10);
  expect(toasts()).toEqual([]);
});
