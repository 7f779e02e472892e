// "用户评价" against the stand-in: the reviews in answer order, page by page, nothing added
// past the last page, and an order without reviews.
import { vi } from 'vitest';
import { controllers } from '@/platform/state/registry';
import { startStandin } from '@/test/standinKit';
import { orderReviews, REVIEWED_ORDER } from '../../../standin/fixtures/orders';
import { OrderReviewsController } from './OrderReviewsController';

const standin = startStandin();
const LIST = '/community-api/app/order/pjList';

/**
 * Counts up so that each controller is put under a route id of its own; the second test opens two
 * under the same page name.
 */
let routeId = 0;

/**
 * Returns once the first page has settled. A test that expects a broken answer passes 'failed', or
 * the wait would time out.
 */
async function opened(orderNo: string, status = 'ready') {
  const route = { id: ++routeId, name: 'OrderReviewsPage', args: undefined };
  const c = controllers.put(new OrderReviewsController(orderNo), route);
  await vi.waitFor(() => expect(c.reviews.state.status).toBe(status));
  return c;
}

it('shows the reviews in the order of the answer and keeps them past the last page', async () => {
  const c = await opened(REVIEWED_ORDER);
  // Opening asked for page 1. These two calls at once make a single request, for page 2, and the
  // next call asks for page 3: three requests in all.
  await Promise.all([c.reviews.loadMore(), c.reviews.loadMore()]);
  await c.reviews.loadMore();
  expect(c.reviews.items.map((r) => r.content)).toEqual(orderReviews.map((r) => r.content));
  expect((await standin.requests(LIST)).map((r) => r.query)).toEqual(
    ['1', '2', '3'].map((page) => ({ orderNo: REVIEWED_ORDER, page })),
  );
});

it('has no rows for an order without reviews, nor after a broken answer', async () => {
  expect((await opened('202612270001')).reviews.items).toEqual([]);
  // Set after the first order has loaded, so the one broken answer falls to the controller opened
  // next.
  await standin.fault({ path: LIST, raw: '<html></html>', times: 1 });
  const c = await opened(REVIEWED_ORDER, 'failed');
  expect(c.reviews.items).toEqual([]);
});
