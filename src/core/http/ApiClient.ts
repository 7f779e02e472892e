// The one entry point for server calls. Every outcome, a refusal, a time-out or no
// network at all, completes as an `HttpResult`; nothing here throws.
import { isAxiosError } from 'axios';
import type { QueryMap } from './composeUrl';
import { HttpClientHolder, type OutgoingRequest, type RequestOptions } from './HttpClientHolder';
import type { HttpResponse } from './HttpStage';
import { NO_ANSWER, type HttpResult } from './HttpResult';

export interface GetRequest {
  readonly query?: QueryMap;
  /** The base for this call; absent means the application's server. */
  readonly baseUrl?: string;
  readonly options?: RequestOptions;
}

export interface PostRequest extends GetRequest {
  /** A JSON value (sent as JSON text) or a multipart form. */
  readonly body?: unknown;
  readonly onSendProgress?: (sent: number, total: number) => void;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * A member of a JSON object body: itself when of the expected kind, none when absent or
 * null, else (another kind, or a body that is no object) the status line's value.
 */
function readMember<T>(
  body: unknown,
  key: string,
  accept: (v: unknown) => v is T,
  statusValue: T,
): T | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return statusValue;
  const value = (body as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  return accept(value) ? value : statusValue;
}

type Complete = (response: HttpResponse) => HttpResult;

async function call(
  request: OutgoingRequest,
  baseUrl: string | undefined,
  complete: Complete,
): Promise<HttpResult> {
  try {
    return complete(await HttpClientHolder.instance.forBaseUrl(baseUrl).send(request));
  } catch (error) {
    return failed(error);
  }
}

/** A failed call keeps the error response's body; code and message come from its status line. */
function failed(error: unknown): HttpResult {
  const response = isAxiosError(error) ? error.response : undefined;
  if (response === undefined) return NO_ANSWER;
  return { data: response.data, code: response.status, msg: response.statusText ?? '' };
}

const fromBody =
  (withId: boolean): Complete =>
  (response) => ({
    data: response.data,
    code: ApiClient.readCode(response.data, response.status),
    msg: ApiClient.readMsg(response.data, response.statusText),
    id: withId ? ApiClient.readId(response.data, response.statusText) : undefined,
  });

const fromStatusLine: Complete = (response) => ({
  data: response.data,
  code: response.status,
  msg: response.statusText,
});

export class ApiClient {
  static post(path: string, request: PostRequest = {}): Promise<HttpResult> {
    const { query, body, options, onSendProgress, baseUrl } = request;
    return call({ method: 'POST', path, query, body, options, onSendProgress }, baseUrl, fromBody(true));
  }

  static get(path: string, request: GetRequest = {}): Promise<HttpResult> {
    const { query, options, baseUrl } = request;
    return call({ method: 'GET', path, query, options }, baseUrl, fromBody(false));
  }

  /** Always to the application's server; `code` and `msg` come from the status line. */
  static delete(path: string): Promise<HttpResult> {
    return call({ method: 'DELETE', path }, undefined, fromStatusLine);
  }

  static readCode(body: unknown, status: number): number | undefined {
    return readMember(body, 'code', isInteger, status);
  }

  static readMsg(body: unknown, statusText: string): string | undefined {
    return readMember(body, 'msg', isText, statusText);
  }

  static readId(body: unknown, statusText: string): string | undefined {
    return readMember(body, 'id', isText, statusText);
  }
}
