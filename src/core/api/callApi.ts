// One call of an endpoint, with a discriminated result: `ok` with the converted data, or
// not `ok` with the code and the text to show. No feature reads `code` or converts a reply
// by hand.
import { DateUtil } from '@/core/date/DateUtil';
import { NO_ANSWER, type HttpResult } from '@/core/http/HttpResult';
import { buildEncryptTime } from '@/core/proof/buildEncryptTime';
import { ensureProofMaterial } from '@/core/proof/requestProof';
import { MISSING, needsProof, type CallArgs, type DataOf, type Endpoint } from './endpoint';
import {
  envelopeCode,
  envelopePayload,
  failureText,
  NETWORK_FAILURE_TEXT,
  successEnvelope,
} from './envelope';
import { sendEndpoint, type FilledValues } from './sendEndpoint';

export type ApiResult<T> =
  | { readonly ok: true; readonly data: T; readonly result: HttpResult }
  | {
      readonly ok: false;
      /** The envelope's code, else the HTTP status; none without an answer. */
      readonly code: number | undefined;
      readonly message: string;
      readonly result: HttpResult;
    };

export interface CallOptions {
  /** The text of a failure whose reply has no `msg`; "网络异常" when absent. */
  readonly fallback?: string;
}

// A reply whose records do not convert is a failed call, never an exception out of the page.
function convertedPayload(def: Endpoint, payload: unknown): unknown {
  try {
    return def.reply.read(payload);
  } catch {
    return MISSING;
  }
}

/** The outcome of a finished request by the envelope rules of its family. */
export function readResult<E extends Endpoint>(
  def: E,
  result: HttpResult,
  options: CallOptions = {},
): ApiResult<DataOf<E>> {
  const envelope = successEnvelope(def.family, result.data);
  if (envelope !== undefined) {
    const data = convertedPayload(def, envelopePayload(def.family, envelope));
    if (data !== MISSING) return { ok: true, data: data as DataOf<E>, result };
    // A success code without the expected field, or with records that do not convert: its
    // `msg` says success, so it is not shown. A payload that itself refuses (the reset's
    // `data: 0`) comes with the refusal's own `msg`.
    return {
      ok: false,
      code: envelopeCode(envelope),
      message: failureText(def.reply.refusalByPayload === true ? result.data : undefined, options.fallback),
      result,
    };
  }
  return {
    ok: false,
    code: envelopeCode(result.data) ?? result.code,
    message: failureText(result.data, options.fallback),
    result,
  };
}

/**
 * Sends the endpoint's request and reads its reply. A request that carries the proof waits
 * for the stored configuration first (loading it when none is stored); without one it is not
 * sent and fails with "网络异常".
 */
export async function callApi<E extends Endpoint>(
  def: E,
  args: CallArgs<E>,
  options: CallOptions = {},
): Promise<ApiResult<DataOf<E>>> {
  let filled: FilledValues = {};
  if (needsProof(def)) {
    if (!(await ensureProofMaterial())) {
      return { ok: false, code: undefined, message: NETWORK_FAILURE_TEXT, result: NO_ANSWER };
    }
    const submitTime = DateUtil.nowMillis();
    filled = { proof: buildEncryptTime(submitTime), submitTime: String(submitTime) };
  }
  return readResult(def, await sendEndpoint(def, args, filled), options);
}
