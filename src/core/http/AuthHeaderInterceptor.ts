// Stage 2: the session headers. Requests to the application's own server carry exactly
// `Authorization`, `memberId` and `Accept` while a session is stored; the no-auth paths,
// other hosts and the WeChat API get none.
import { AxiosHeaders } from 'axios';
import { COURSE_TOKEN_PATHS, NO_SESSION_HEADER_PATHS } from '@/core/api/sessionPaths';
import { AppGlobal } from '@/core/AppGlobal';
import { settings } from '@/core/settings';
import type { HttpError, HttpRequest, HttpResponse, HttpStage } from './HttpStage';

export interface SessionReader {
  token(): string | undefined;
  memberIdText(): string | undefined;
}

const storedSession: SessionReader = {
  token: () => AppGlobal.currentToken,
  memberIdText: () => AppGlobal.currentMemberIdText,
};

export class AuthHeaderInterceptor implements HttpStage {
  constructor(private readonly session: SessionReader = storedSession) {}

  static isNoAuthPath(path: string): boolean {
    return NO_SESSION_HEADER_PATHS.some((p) => path.includes(p));
  }

  /** Whether a full URL is on the application's server (and not the WeChat API). */
  static isOwnServer(url: string): boolean {
    const { apiBaseUrl, wechatApiBaseUrl } = settings();
    return url.startsWith(apiBaseUrl) && !url.startsWith(wechatApiBaseUrl);
  }

  /** The session headers for a path; empty without a stored token and member. */
  headersFor(path: string): Record<string, string> {
    const token = this.session.token();
    const memberId = this.session.memberIdText();
    if (token === undefined || memberId === undefined) return {};
    if (AuthHeaderInterceptor.isNoAuthPath(path)) return {};
    const prefix = settings().courseTokenPrefix;
    const scheme =
      COURSE_TOKEN_PATHS.some((p) => path.includes(p)) && !token.startsWith(prefix) ? prefix : '';
    return { Authorization: scheme + token, memberId, Accept: 'application/json' };
  }

  onRequest(request: HttpRequest): HttpRequest {
    // The content type is not part of the header set: it stays as the options set it.
    const headers = new AxiosHeaders();
    const contentType = request.headers.getContentType();
    if (contentType !== undefined && contentType !== null) headers.setContentType(String(contentType));
    const url = request.url ?? '';
    if (AuthHeaderInterceptor.isOwnServer(url)) {
      for (const [name, value] of Object.entries(this.headersFor(request.meta?.path ?? url))) {
        headers.set(name, value);
      }
    }
    request.headers = headers;
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    return response;
  }

  onError(_error: HttpError): void {}
}
