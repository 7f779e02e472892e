// What the post pages read of a call's result besides its converted data: the route's id
// rule, the rows of a list page, and the `msg` and reward `type` that the community
// replies carry beside the envelope (read from the raw reply on purpose).
import type { ApiResult } from '@/core/api/callApi';
import { isJsonObject } from '@/core/json';
import { wholeNumberOf } from '@/core/json/mapReaders';

/** The server's `msg` of a reply, as the toasts show it; "null" for a success without one. */
export function msgOf(result: ApiResult<unknown>): string {
  if (!result.ok) return result.message;
  const body = result.result.data;
  const msg = isJsonObject(body) ? body.msg : undefined;
  return typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : 'null';
}

/** The reward `type` of a like or a comment; -1 without one. */
export function rewardTypeOf(result: ApiResult<unknown>): number {
  const body = result.result.data;
  return isJsonObject(body) && typeof body.type === 'number' ? Math.trunc(body.type) : -1;
}

/** The route's post id: a positive whole number, as a number or digits; anything else none. */
export function positiveIdOf(value: unknown): number | undefined {
  const n = wholeNumberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** A list call's result with its rows, none when the reply held no page. */
export function rowsOf<T>(result: ApiResult<{ data?: T[] } | undefined>): ApiResult<readonly T[]> {
  return result.ok ? { ...result, data: result.data?.data ?? [] } : result;
}
