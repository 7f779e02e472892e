// Stage 4: the server's code 401 means the login has expired. The member is asked to log
// in again; the response still reaches the caller, which sees the 401 in its result.
import { Prefs } from '@/core/prefs';
import { settings } from '@/core/settings';
import {
  bodyCode,
  finalUrl,
  type HttpError,
  type HttpRequest,
  type HttpResponse,
  type HttpStage,
} from './HttpStage';
import { loginExpiryUi } from './loginExpiryUi';

export const LOGIN_EXPIRED_MESSAGE = '登录失效，请重新登录';
const EXPIRED = 401;

export class LoginExpiryInterceptor implements HttpStage {
  // Replies with 401 often arrive in a burst (a page starts several requests at once):
  // one dialog stands for all of them. A later 401 brings that dialog back to the top when
  // a page has opened above it.
  private showing = false;
  // Once the member has been sent to log in, replies of the old session's requests that
  // are still on their way ask nothing more, until a new login is stored.
  private sentToLogin = false;

  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    try {
      if (finalUrl(response).includes(settings().wechatApiBaseUrl)) return response;
      if (bodyCode(response.data) === EXPIRED) this.showExpired(true);
    } catch (e) {
      console.debug('login expiry check failed', e);
    }
    return response;
  }

  onError(error: HttpError): void {
    try {
      if (bodyCode(error.response?.data) === EXPIRED) this.showExpired(false);
    } catch (e) {
      console.debug('login expiry check failed', e);
    }
  }

  /** The confirm action of the login-expired dialog: end the session, open the login page. */
  async onConfirmRelogin(): Promise<void> {
    this.sentToLogin = true;
    try {
      await Prefs.remove('login');
    } finally {
      loginExpiryUi().openLoginPage();
    }
  }

  private showExpired(closeOpenDialog: boolean): void {
    if (this.sentToLogin && !Prefs.has('login')) return;
    this.sentToLogin = false;
    const ui = loginExpiryUi();
    if (this.showing) {
      ui.raiseLoginExpired();
      return;
    }
    if (closeOpenDialog && ui.isDialogOpen()) ui.closeDialog();
    this.showing = true;
    ui.showLoginExpired(() => void this.onConfirmRelogin(), LOGIN_EXPIRED_MESSAGE)
      .catch((e: unknown) => console.debug('login-expired dialog failed', e))
      .finally(() => {
        this.showing = false;
      });
  }
}
