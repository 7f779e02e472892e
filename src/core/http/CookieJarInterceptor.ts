// Stage 1: the cookie jar, held in memory for the life of the process. In the browser
// build the browser keeps the cookies and hides "Set-Cookie" from scripts, so the jar
// records only what it can see. It attaches nothing: the session-header stage replaces
// the whole header set after it, so no request carries cookies.
import type { HttpError, HttpRequest, HttpResponse, HttpStage } from './HttpStage';

export class CookieJarInterceptor implements HttpStage {
  private readonly jar = new Map<string, string>();

  /** The cookies seen so far, by name. */
  get cookies(): ReadonlyMap<string, string> {
    return this.jar;
  }

  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    this.record(response);
    return response;
  }

  onError(error: HttpError): void {
    if (error.response !== undefined) this.record(error.response);
  }

  private record(response: HttpResponse): void {
    const header: unknown = (response.headers as Record<string, unknown> | undefined)?.['set-cookie'];
    const lines = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
    for (const line of lines) {
      if (typeof line !== 'string') continue;
      const pair = line.split(';')[0];
      const eq = pair.indexOf('=');
      if (eq > 0) this.jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  }
}
