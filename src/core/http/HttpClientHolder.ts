// Owner of the one HTTP client; nothing else holds a client. Every request passes the
// four stages in this order: cookie jar, session headers, timing, login expiry.
import axios, { isAxiosError, type AxiosInstance, type AxiosProgressEvent, type Method } from 'axios';
import { settings } from '@/core/settings';
import { AuthHeaderInterceptor } from './AuthHeaderInterceptor';
import { composeUrl, type QueryMap } from './composeUrl';
import { CookieJarInterceptor } from './CookieJarInterceptor';
import type { HttpError, HttpRequest, HttpResponse, HttpStage } from './HttpStage';
import { LoginExpiryInterceptor } from './LoginExpiryInterceptor';
import { RequestTimingInterceptor } from './RequestTimingInterceptor';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const DEFAULT_TIMEOUT_MS = 30000;

/** Per-call overrides of the client options (uploads use them). */
export interface RequestOptions {
  readonly contentType?: string;
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** The body as the server wrote it, undecoded (the WeChat profile travels on as its text). */
  readonly responseText?: boolean;
}

export interface OutgoingRequest {
  readonly method: Extract<Method, 'GET' | 'POST' | 'DELETE'>;
  readonly path: string;
  readonly query?: QueryMap;
  readonly body?: unknown;
  readonly options?: RequestOptions;
  readonly onSendProgress?: (sent: number, total: number) => void;
}

export class HttpClientHolder {
  private static held: HttpClientHolder | undefined;
  readonly client: AxiosInstance;
  readonly stages: readonly HttpStage[];
  private base: string = settings().apiBaseUrl;

  private constructor() {
    this.client = axios.create({
      timeout: DEFAULT_TIMEOUT_MS,
      // Only the device build can refuse redirects; the browser follows them.
      maxRedirects: 0,
      validateStatus: (status) => status >= 200 && status <= 299,
      // Requests carry exactly the session headers; no cookie-derived header is added.
      withXSRFToken: false,
    });
    this.stages = [
      new CookieJarInterceptor(),
      new AuthHeaderInterceptor(),
      new RequestTimingInterceptor(),
      new LoginExpiryInterceptor(),
    ];
    this.configure();
  }

  static get instance(): HttpClientHolder {
    HttpClientHolder.held ??= new HttpClientHolder();
    return HttpClientHolder.held;
  }

  get baseUrl(): string {
    return this.base;
  }

  /** Sets the base of the next request: the given one, or the application's server. */
  forBaseUrl(baseUrl?: string): this {
    return baseUrl === undefined ? this.useDefaultBaseUrl() : this.setBaseUrl(baseUrl);
  }

  setBaseUrl(baseUrl: string): this {
    this.base = baseUrl;
    return this;
  }

  useDefaultBaseUrl(): this {
    this.base = settings().apiBaseUrl;
    return this;
  }

  /** Sends a request against the base in effect now; a later base change does not touch it. */
  send(request: OutgoingRequest): Promise<HttpResponse> {
    const options = request.options ?? {};
    const sendTimeout = options.sendTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    const receiveTimeout = options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS;
    const progress = request.onSendProgress;
    return this.client.request<unknown>({
      method: request.method,
      url: composeUrl(this.base, request.path, request.query),
      meta: { path: request.path, baseUrl: this.base },
      data: request.body,
      headers: { 'Content-Type': options.contentType ?? JSON_CONTENT_TYPE },
      ...(options.responseText === true ? { responseType: 'text' as const, transformResponse: [] } : {}),
      // A browser request has one time-out: long enough for the longer of its two phases.
      timeout: Math.max(sendTimeout, receiveTimeout),
      onUploadProgress:
        progress === undefined ? undefined : (e: AxiosProgressEvent) => progress(e.loaded, e.total ?? -1),
    });
  }

  /** Chains the stages onto the client: requests, responses and errors in the same order. */
  private configure(): void {
    delete this.client.defaults.headers.common.Accept;
    this.client.interceptors.request.use(
      (request: HttpRequest) => this.stages.reduce((r, stage) => stage.onRequest(r), request),
      undefined,
      { synchronous: true },
    );
    this.client.interceptors.response.use(
      (response: HttpResponse) => this.stages.reduce((r, stage) => stage.onResponse(r), response),
      (error: unknown) => {
        if (isAxiosError(error)) for (const stage of this.stages) stage.onError(error as HttpError);
        throw error;
      },
    );
  }
}
