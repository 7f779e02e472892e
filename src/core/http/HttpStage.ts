// The contract of the client's stages. Each stage hands on what it received: returning
// the request or response passes it to the next stage, and an error always goes on.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The request as the caller gave it, kept beside the composed URL. */
export interface RequestMeta {
  /** The path as given, relative (e.g. "web-api/api/exercise_chapter/start") or a full URL. */
  readonly path: string;
  /** The base URL in effect when the request was made. */
  readonly baseUrl: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: RequestMeta;
  }
}

export type HttpRequest = InternalAxiosRequestConfig;
export type HttpResponse = AxiosResponse<unknown>;
export type HttpError = AxiosError<unknown>;

export interface HttpStage {
  onRequest(request: HttpRequest): HttpRequest;
  onResponse(response: HttpResponse): HttpResponse;
  onError(error: HttpError): void;
}

/** The URL the answer came from: the last hop when the platform tells it, else the request's. */
export function finalUrl(response: HttpResponse): string {
  const request: unknown = response.request;
  if (request !== null && typeof request === 'object') {
    const xhrUrl = (request as { responseURL?: unknown }).responseURL;
    if (typeof xhrUrl === 'string' && xhrUrl !== '') return xhrUrl;
    const nodeUrl = (request as { res?: { responseUrl?: unknown } }).res?.responseUrl;
    if (typeof nodeUrl === 'string' && nodeUrl !== '') return nodeUrl;
  }
  return response.config.url ?? '';
}

/** The body's integer `code`, if the body is a JSON object that has one. */
export function bodyCode(body: unknown): number | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const code = (body as Record<string, unknown>).code;
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined;
}
