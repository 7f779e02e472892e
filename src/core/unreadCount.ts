// The message centre's counters ("community-api/app/message/num"): the main tab page's
// badge and the launcher badge both read `result.allCount` of the reply.
import type { HttpResult } from './http/HttpResult';

export const UNREAD_COUNT_PATH = 'community-api/app/message/num';

export type UnreadCountReply =
  | { readonly kind: 'count'; readonly count: number }
  /** A reply with another code: nothing changes and nothing is shown. */
  | { readonly kind: 'refused' }
  /** No reply, a body that is no envelope, or a success without an integer count. */
  | { readonly kind: 'unreadable' };

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export function readUnreadCount(reply: HttpResult): UnreadCountReply {
  if (!isObject(reply.data) || reply.code === undefined) return { kind: 'unreadable' };
  if (reply.code !== 0) return { kind: 'refused' };
  const result = reply.data.result;
  const count = isObject(result) ? result.allCount : undefined;
  return typeof count === 'number' && Number.isInteger(count)
    ? { kind: 'count', count }
    : { kind: 'unreadable' };
}
