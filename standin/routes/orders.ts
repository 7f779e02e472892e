// The counsellor's consultation orders, by status ("" all), in pages of 10 and `[]` past the
// end. The demo member has the fixtures' orders; every other member none.
import type { FastifyInstance } from 'fastify';
import { consultOrderListEndpoint } from '../../src/core/api/orderEndpoints';
import { demoOrders, orderRow, type StandinOrder } from '../fixtures/orders';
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

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerOrderRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, consultOrderListEndpoint, ({ params, state: s, memberId, request }) => {
    const page = Number(params.page);
    const n = Number.isInteger(page) && page >= 1 ? page : 1;
    const matching = ordersOf(s, memberId).filter((o) => params.status === '' || o.status === params.status);
    const rows = matching.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map(orderRow);
    return { code: 0, msg: 'success', data: withOwnOrigin(rows, origin(request.headers.host)) };
  });
}
