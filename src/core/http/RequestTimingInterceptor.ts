// Stage 3: reports slow responses and failed calls as the analytics event "http_error".
// Each request is timed from its own start; nothing here may ever stop a request.
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { settings } from '@/core/settings';
import { redactedBodyText, redactUrl } from '@/core/redactSecrets';
import type { HttpError, HttpRequest, HttpResponse, HttpStage } from './HttpStage';

/** A response slower than this is reported; exactly this long is not. */
export const SLOW_RESPONSE_MS = 3000;
export const SLOW_RESPONSE_MESSAGE = 'API 请求大于 3 s';

export interface TimingDeps {
  now(): number;
  memberIdText(): string | undefined;
  /** Hands the event's one property value (a JSON text) to the analytics service. */
  send(json: string): void;
}

const defaultDeps: TimingDeps = {
  now: () => Date.now(),
  memberIdText: () => AppGlobal.currentMemberIdText,
  send: (json) => Analytics.sendEvent('http_error', { http_error: json }),
};

function isWechat(url: string): boolean {
  return url.startsWith(settings().wechatApiBaseUrl);
}

export class RequestTimingInterceptor implements HttpStage {
  private readonly startedAt = new WeakMap<object, number>();
  private readonly deps: TimingDeps;

  constructor(deps: Partial<TimingDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  onRequest(request: HttpRequest): HttpRequest {
    this.startedAt.set(request, this.deps.now());
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.guarded(() => {
      const request = response.config;
      const start = this.startedAt.get(request);
      this.startedAt.delete(request);
      if (start === undefined) return;
      const cost = Math.round(this.deps.now() - start);
      if (cost <= SLOW_RESPONSE_MS) return;
      this.report(request, {
        message: SLOW_RESPONSE_MESSAGE,
        uerId: this.deps.memberIdText() ?? '',
        url: redactUrl(request.url ?? ''),
        costTime: cost,
        method: (request.method ?? '').toUpperCase(),
        code: response.status,
        body: request.data === undefined || request.data === null ? 'null' : redactedBodyText(request.data),
      });
    });
    return response;
  }

  onError(error: HttpError): void {
    this.guarded(() => {
      const request = error.config;
      if (request !== undefined) this.startedAt.delete(request);
      const body: unknown = error.response?.data;
      const sent: unknown = request?.data;
      this.report(request, {
        uerId: this.deps.memberIdText() ?? '',
        url: redactUrl(request?.url ?? ''),
        message: body === undefined || body === null || body === '' ? '' : redactedBodyText(body),
        method: (request?.method ?? '').toUpperCase(),
        code: error.response?.status ?? -1,
        body: sent === undefined || sent === null ? '' : redactedBodyText(sent),
      });
    });
  }

  private report(request: HttpRequest | undefined, event: Record<string, unknown>): void {
    // WeChat calls carry the app secret and access tokens: they are not reported at all.
    if (isWechat(request?.url ?? '')) return;
    this.deps.send(JSON.stringify(event));
  }

  private guarded(action: () => void): void {
    try {
      action();
    } catch (e) {
      console.debug('http_error not sent', e);
    }
  }
}
