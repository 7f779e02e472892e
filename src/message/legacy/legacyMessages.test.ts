// The older message pages against the stand-in: the message list's read marking, footer
// rule, report count and paging; the system-messages figures; and the notification bubbles.
import { vi } from 'vitest';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { interactions } from '../../../standin/fixtures/messageCentre';
import { noticeArea } from '../../../standin/routes/notice';
import { messageListsOf } from '../../../standin/routes/message';
import {
  COME_BACK_TEXT,
  LOADING_MORE_TEXT,
  MessageListController,
  NO_MESSAGES_TEXT,
} from '@/message/MessageListController';
import { NotificationListController } from '@/message/NoticeBubbleList';
import { SystemMessagesController } from '@/message/SystemMessagesController';

/**
 * Several tests compare the complete list of recorded requests, so each one depends on starting
 * with an empty record and the default fixtures.
 */
const standin = startStandin();

const C = '/community-api/app/';
const MARK = `${C}message/articleMsgState`;
const INTERACTIONS = `${C}message/list`;
/**
 * Both the message list's report count and the system-messages figures come from this path, so a
 * fault set on it serves either group.
 */
const NOTICE_NUM = `${C}user/getNoticeNum`;
/**
 * Reduces each toast to its operation and first argument, the text.
 */
const toasts = () => toastLog.calls.map((c) => [c.op, c.args[0]]);

let routeId = 0;
/**
 * Each call gives a new id, so no two controllers are put under the same route.
 */
const route = () => ({ id: ++routeId, name: '/MessageListPage', args: undefined });

/**
 * Putting the controller starts its loads but returns no promise for them, so this polls until all
 * three have landed: 3 unread, 3 notices, 2 reports. Without the wait, a late reply could change
 * the values a test has begun to check.
 */
async function openedList() {
  const c = controllers.put(new MessageListController(), route());
  await vi.waitFor(() => expect([c.systemUnreadCount, c.notices.length, c.reportCount]).toEqual([3, 3, 2]));
  return c;
}

// The log is shared by the whole module and would carry toasts from one test into the next.
beforeEach(() => toastLog.clear());

describe('the message list', () => {
  it('marks no kind read on opening; "通知消息" marks it once, and not again at 0', async () => {
    const c = await openedList();
    expect(await standin.requests(MARK)).toEqual([]);
    await c.markRead(1);
    // The first call has brought the count to 0, so this one must send nothing.
    await c.markRead(1);
    expect((await standin.requests(MARK)).map((r) => r.body)).toEqual([{ messageType: 1 }]);
    expect(c.systemUnreadCount).toBe(0);
  });

  // The footer depends on how the last page came out: nothing at all, a short page of 4, or a full
  // page of 10 that may have more behind it.
  it.each([
    [0, NO_MESSAGES_TEXT],
    [4, COME_BACK_TEXT],
    [10, LOADING_MORE_TEXT],
  ])('with %i interactions shows the footer "%s"', async (count, footer) => {
    // Cut before the interactions are requested, so the first page already has the wanted length.
    messageListsOf(standin.state, 1001).interactions = interactions.slice(0, count);
    const c = await openedList();
    await c.loadInteractions();
    expect([c.list.length, c.footer]).toEqual([count, footer]);
  });

  it('appends a page of 3 after 10, and still asks at every later arrival at the bottom', async () => {
    const c = await openedList();
    await c.loadInteractions();
    // Two arrivals at the bottom at once ask for page 2 a single time; a second request would
    // append its 3 rows twice.
    await Promise.all([c.loadMore(), c.loadMore()]);
    expect([c.list.length, c.footer]).toEqual([13, COME_BACK_TEXT]);
    // Page 3 is empty. The request still goes out, and the list stays at 13.
    await c.loadMore();
    expect((await standin.requests(INTERACTIONS)).map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(c.list).toHaveLength(13);
  });

  // After opening, the notices are the current mode, so `list` holds the 3 notices and loadMore
  // must leave them alone.
  it('asks nothing at the bottom of the system notices, and repeats none', async () => {
    const c = await openedList();
    await c.loadMore();
    await c.loadMore();
    expect(c.list).toHaveLength(3);
    expect(await standin.requests(INTERACTIONS)).toEqual([]);
    expect(c.footer).toBe('');
  });

  it('reads 0 reports until the count arrives and keeps them when it fails', async () => {
    await standin.fault({ path: NOTICE_NUM, body: { code: 500, msg: '暂不可用' }, times: 1 });
    // openedList cannot be used here: it waits for a report count of 2, which the faulted reply
    // never delivers.
    const c = controllers.put(new MessageListController(), route());
    expect(c.reportCount).toBe(0);
    // The toast shows that the refusal has been handled, so the 0 checked next is not merely the
    // value from before the reply.
    await vi.waitFor(() => expect(toasts()).toEqual([['error', '暂不可用']]));
    expect(c.reportCount).toBe(0);
  });
});

describe('the system messages', () => {
  // Figures are read from the top level only, so those inside `result` leave all four at 0. Each
  // is judged alone: '35' as text and 2.5 become 0 while the integer 6 beside them is kept.
  it.each([
    [
      'the top-level figures',
      { code: 0, msg: 'ok', signCount: 35, postCollectionCount: 9, communtCount: 6, reportCount: 2 },
      [35, 9, 6, 2],
      [],
    ],
    [
      'figures inside result',
      { code: 0, msg: 'ok', result: { signCount: 35, reportCount: 2 } },
      [0, 0, 0, 0],
      [],
    ],
    [
      'one figure that is no integer',
      { code: 0, msg: 'ok', signCount: '35', reportCount: 2.5, communtCount: 6 },
      [0, 0, 6, 0],
      [],
    ],
    ['a refusal', { code: 500, msg: '请稍后再试' }, [0, 0, 0, 0], [['error', '请稍后再试']]],
  ])('take %s', async (_n, body, figures, shown) => {
    await standin.fault({ path: NOTICE_NUM, body, times: 1 });
    // Built directly instead of being put in the registry, with loadCounts called by hand, so the
    // single faulted reply goes to that call.
    const c = new SystemMessagesController();
    expect(Object.values(c.counts)).toEqual([0, 0, 0, 0]);
    await c.loadCounts();
    expect([
      c.counts.signCount,
      c.counts.postCollectionCount,
      c.counts.communtCount,
      c.counts.reportCount,
    ]).toEqual(figures);
    expect(toasts()).toEqual(shown);
  });
});

describe('the notification bubbles', () => {
  it('load the notices of type 1 only, and none for a member without any', async () => {
    const c = controllers.put(new NotificationListController(), route());
    await vi.waitFor(() => expect(c.list.state.status).toBe('ready'));
    // The set comparison also fails for an empty list, so this proves that notices came and that
    // they are all of type 1.
    expect(new Set(c.list.items.map((n) => n.noticeType))).toEqual(new Set(['1']));
    const asked = await standin.requests('/web-api/api/notice/list_member');
    expect(asked.map((r) => r.query.noticeType)).toEqual(['1']);

    // Emptied after the first load, so the reload has to replace the old rows and not add to them.
    standin.state.area(noticeArea).notices = [];
    await c.loadPage();
    expect(c.list.items).toEqual([]);
  });
});
