// The envelope rules of both families, written once. A reply is a success only when its
// body is a JSON object with the family's success code; anything else (an error code, a
// captive-portal page, an empty reply, no answer) is a failure whose text is the server's
// own `msg`, else the caller's fallback, else "网络异常", never an HTTP status text.
import { isJsonObject, type JsonObject } from '@/core/json';
import type { Family } from './endpoint';

export const NETWORK_FAILURE_TEXT = '网络异常';

const SUCCESS_CODE: Record<Family, number> = { study: 200, community: 0 };

/** The body when it is the family's success envelope; none otherwise. */
export function successEnvelope(family: Family, body: unknown): JsonObject | undefined {
  return isJsonObject(body) && body.code === SUCCESS_CODE[family] ? body : undefined;
}

/** What the envelope carries: `data` (study), `result` or else `data` (community). */
export function envelopePayload(family: Family, envelope: JsonObject): unknown {
  if (family === 'community' && envelope.result !== undefined) return envelope.result;
  return envelope.data;
}

/** The envelope's integer code, when the body is an object that has one. */
export function envelopeCode(body: unknown): number | undefined {
  const code = isJsonObject(body) ? body.code : undefined;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}

/** The text a failure shows: the envelope's non-empty `msg`, the fallback, or "网络异常". */
export function failureText(body: unknown, fallback?: string): string {
  const msg = isJsonObject(body) ? body.msg : undefined;
  if (typeof msg === 'string' && msg !== '') return msg;
  return fallback !== undefined && fallback !== '' ? fallback : NETWORK_FAILURE_TEXT;
}
