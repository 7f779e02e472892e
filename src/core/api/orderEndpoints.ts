// The counsellor's consultation orders, their completion and cancellation, and their
// reviews. The lists keep their rows in the top-level `data` beside the envelope.
import { communityRoutes } from './communityRoutes';
import { endpoint, reply, route } from './endpoint';

/** Status "" all, "2" waiting, "3" done, "4" cancelled. */
export const consultOrderListEndpoint = endpoint({
  route: communityRoutes.consultOrderList,
  method: 'GET',
  reply: reply.raw,
});

/** The access token of the counsellor's record pages, as the study envelope's `data`. */
export const recordsTokenEndpoint = endpoint({
  route: route('web-api/h5/get', {}),
  method: 'POST',
  reply: reply.raw,
});
