// The counsellor's consultation orders, by status ("" all), in pages of 10 and `[]` past the
// end; completing or cancelling a waiting order moves it; the token of the record pages; the
// reviews of an order in pages of 10. The demo member has the fixtures' orders; every other
// member none.
import type { FastifyInstance } from 'fastify';
import {
  cancelOrderEndpoint,
  completeOrderEndpoint,
  consultOrderListEndpoint,
  orderReviewListEndpoint,
  recordsTokenEndpoint,
} from '../../src/core/api/orderEndpoints';
import { communityOk, communityReply, studyOk } from '../envelope';
import { demoOrders, orderReviews, orderRow, REVIEWED_ORDER, type StandinOrder } from '../fixtures/orders';
import { withOwnOrigin } from '../fixtures/posts';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

const DEMO_MEMBER = 1001;
const PAGE_SIZE = 10;

export const ordersArea = defineArea('orders', () => new Map<number, StandinOrder[]>());

export function ordersOf(state: StandinState, memberId: number | undefined): StandinOrder[] {
  const id = memberId ?? 0;
  const all = state.area(ordersArea);
  let orders = all.get(id);
  if (orders === undefined) {
    orders = id === DEMO_MEMBER ? demoOrders() : [];
    all.set(id, orders);
  }
  return orders;
}

function pageOf<T>(rows: readonly T[], pageText: string): T[] {
  const page = Number(pageText);
  const n = Number.isInteger(page) && page >= 1 ? page : 1;
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

/** The token the record pages are opened with, one per member. */
export const recordsTokenOf = (memberId: number | undefined) => `h5-${memberId ?? 0}-7f3c`;

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerOrderRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, consultOrderListEndpoint, ({ params, state: s, memberId, request }) => {
    const matching = ordersOf(s, memberId).filter((o) => params.status === '' || o.status === params.status);
    const rows = pageOf(matching, params.page).map(orderRow);
    return { code: 0, msg: 'success', data: withOwnOrigin(rows, origin(request.headers.host)) };
  });

  for (const [def, status, done] of [
    [completeOrderEndpoint, '3', '订单已完成'],
    [cancelOrderEndpoint, '4', '订单已取消'],
  ] as const) {
    serve(app, state, def, ({ params, state: s, memberId }) => {
      const order = ordersOf(s, memberId).find((o) => o.orderNo === params.orderNo);
      if (order === undefined) return communityReply(500, '订单不存在');
      if (order.status !== '2') return communityReply(500, '该订单不是待咨询状态');
      order.status = status;
      return { ...communityOk(), msg: done };
    });
  }

  serve(app, state, recordsTokenEndpoint, ({ memberId }) => studyOk(recordsTokenOf(memberId)));

  serve(app, state, orderReviewListEndpoint, ({ params, request }) => {
    const all = params.orderNo === REVIEWED_ORDER ? orderReviews : [];
    return {
      code: 0,
      msg: 'success',
      data: withOwnOrigin(pageOf(all, params.page), origin(request.headers.host)),
    };
  });
}
