// The counsellor's consultation orders, their completion and cancellation, and their
// reviews. The lists keep their rows in the top-level `data` beside the envelope.
import { OrderReviewEntity, OrderRowEntity } from '@/core/entities/orderEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, param, reply, route } from './endpoint';
import { entityListReply } from './questionEndpoints';

/** Status "" all, "2" waiting, "3" done, "4" cancelled; a `data` that is no list holds no rows. */
export const consultOrderListEndpoint = endpoint({
  route: communityRoutes.consultOrderList,
  method: 'GET',
  reply: entityListReply(OrderRowEntity),
});

/** The access token of the counsellor's record pages, as the study envelope's `data`. */
export const recordsTokenEndpoint = endpoint({
  route: route('web-api/h5/get', {}),
  method: 'POST',
  reply: reply.raw,
});

/** Completes a waiting order; the number goes in the query and nothing in the body. */
export const completeOrderEndpoint = endpoint({
  route: route('community-api/app/order/complete?orderNo={orderNo}', { orderNo: param.id }),
  method: 'POST',
  reply: reply.raw,
});

export const cancelOrderEndpoint = endpoint({
  route: route('community-api/app/order/cancel?orderNo={orderNo}', { orderNo: param.id }),
  method: 'POST',
  reply: reply.raw,
});

/** The visitors' reviews of one order, rows in the top-level `data`. */
export const orderReviewListEndpoint = endpoint({
  route: communityRoutes.orderReviewList,
  method: 'GET',
  reply: reply.list(OrderReviewEntity),
});
