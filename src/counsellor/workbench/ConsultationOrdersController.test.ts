// "我的咨询" against the stand-in: the four first pages asked together, paging one request at
// a time without an end, and completing or cancelling an order once, after which every tab
// starts again.
import { vi } from 'vitest';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { startStandin } from '@/test/standinKit';
import { ConsultationOrdersController, emptyCaptionOf, NO_ORDERS_HINT } from './ConsultationOrdersController';

const standin = startStandin();

const LIST = '/community-api/app/order/list';
/**
 * Reduces each toast call to its kind and first argument and leaves out the dismissals, so the
 * tests compare only what the member gets to see.
 */
const toasts = () => toastLog.calls.filter((c) => c.op !== 'dismissLoading').map((c) => [c.op, c.args[0]]);
const statusOf = (row: { order?: unknown }) => String((row.order as { orderStatus: unknown }).orderStatus);
const numberOf = (row: { order?: unknown }) => String((row.order as { orderNo: unknown }).orderNo);

let routeId = 0;

/**
 * Registers the controller under a fresh route id for each call, then waits until no list is
 * loading, so a test never races the first pages.
 */
async function opened() {
  const c = controllers.put(new ConsultationOrdersController(), {
    id: ++routeId,
    name: 'ConsultationOrdersPage',
    args: undefined,
  });
  await vi.waitFor(() => {
    for (const list of c.lists) expect(list.state.status).not.toBe('loading');
  });
  return c;
}

// The toast log is shared by the whole module; without this, toasts of an earlier test would break
// the exact comparisons.
beforeEach(() => toastLog.clear());

it('asks page 1 of the four tabs together and files each order under its status', async () => {
  const c = await opened();
  expect((await standin.requests(LIST)).map((r) => r.query)).toEqual([
    { page: '1', status: '' },
    { page: '1', status: '2' },
    { page: '1', status: '3' },
    { page: '1', status: '4' },
  ]);
  // The waiting, completed and cancelled tabs hold 10, 9 and 4 orders, together the 23 that the
  // first tab reaches after paging; here it has only its first ten.
  expect(c.lists.map((l) => l.items.length)).toEqual([10, 10, 9, 4]);
  expect(new Set(c.lists[2].items.map(statusOf))).toEqual(new Set(['3']));
});

it('asks the next page once while one is on its way, and keeps the rows past the last page', async () => {
  const c = await opened();
  const all = c.lists[0];
  // Three calls at once lead to one request for page 2, giving 20 rows; the next call brings the
  // last 3.
  await Promise.all([all.loadMore(), all.loadMore(), all.loadMore()]);
  await all.loadMore();
  expect(all.items).toHaveLength(23);
  // Page 4 is asked although page 3 was short, because the lists never detect an end; its empty
  // answer must not remove rows.
  await all.loadMore();
  expect(all.items).toHaveLength(23);
  expect(
    (await standin.requests(LIST)).filter((r) => r.query.status === '').map((r) => r.query.page),
  ).toEqual(['1', '2', '3', '4']);
});

it.each([
  ['a member without orders', async () => standin.logIn(1002)],
  [
    'a list whose data is no array',
    async () => standin.fault({ path: LIST, body: { code: 0, msg: 'ok', data: {} } }),
  ],
])('shows %s as empty tabs', async (_n, arrange) => {
  // Must run before opening, since the controller asks for its pages as soon as it is opened.
  await arrange();
  const c = await opened();
  expect(c.lists.map((l) => l.items.length)).toEqual([0, 0, 0, 0]);
  expect([emptyCaptionOf(0), emptyCaptionOf(1), emptyCaptionOf(3)]).toEqual([
    NO_ORDERS_HINT,
    '没有数据',
    '没有数据',
  ]);
});

describe('completing and cancelling', () => {
  it.each([
    ['complete', '/community-api/app/order/complete', '完成成功', 2],
    ['cancel', '/community-api/app/order/cancel', '取消成功', 3],
  ] as const)(
    '%s sends the number once, without a body, and starts every tab again',
    async (kind, path, done, tab) => {
      const c = await opened();
      const orderNo = numberOf(c.lists[1].items[0]);
      // The second call finds the first in flight and sends nothing. change waits for the reload,
      // so the lists can be read right after this line.
      await Promise.all([c.change(kind, orderNo), c.change(kind, orderNo)]);
      const sent = await standin.requests(path);
      expect(sent.map((r) => [r.query, r.body])).toEqual([[{ orderNo }, null]]);
      expect(toasts()).toEqual([
        ['loading', ''],
        ['success', done],
      ]);
      // Skips the four requests made at opening; what remains is the reload.
      expect(
        (await standin.requests(LIST))
          .slice(4)
          .map((r) => `${String(r.query.page)}:${String(r.query.status)}`),
      ).toEqual(['1:', '1:2', '1:3', '1:4']);
      expect(c.lists[tab].items.map(numberOf)).toContain(orderNo);
      expect(c.lists[1].items.map(numberOf)).not.toContain(orderNo);
    },
  );

  it('shows a refusal with the error toast, changes no list and lets the member try again', async () => {
    const c = await opened();
    // An order already completed, which the server refuses to complete again.
    const done = numberOf(c.lists[2].items[0]);
    await c.change('complete', done);
    expect(toasts().at(-1)).toEqual(['error', '该订单不是待咨询状态']);
    expect((await standin.requests(LIST)).length).toBe(4);
    const waiting = numberOf(c.lists[1].items[0]);
    // Works only if the guard is free after a refusal, as change itself releases it only on
    // success.
    await c.change('complete', waiting);
    expect(toasts().at(-1)).toEqual(['success', '完成成功']);
  });
});
