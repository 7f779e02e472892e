// The text a refused or failed request shows: the server's own `msg` (from the body, also
// when the HTTP status was an error), else the result's message, else "网络异常".
import type { HttpResult } from '../core/http/HttpResult';

export const NETWORK_FAILURE_TEXT = '网络异常';

export function refusalText(result: HttpResult): string {
  const body = result.data;
  const serverMsg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined;
  if (typeof serverMsg === 'string' && serverMsg !== '') return serverMsg;
  if (result.msg !== undefined && result.msg !== '') return result.msg;
  return NETWORK_FAILURE_TEXT;
}
