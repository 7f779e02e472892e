// "/ModifyPasswordPage": a forgotten password is replaced with an SMS code; the page then
// closes and the member logs in on the login page beneath it.
import { resetPasswordEndpoint, sendSmsCheckEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { bareRoutePath } from '@/core/api/endpoint';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/platform/toast';
import { CodeCountdown } from './CodeCountdown';
import { RememberedAccount } from './form/RememberedAccount';
import type { RememberPasswordController } from './form/RememberPasswordController';
import { resetProblem } from './formChecks';
import { passwordDigest } from './passwordDigest';
import { textArg } from './textArg';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';

export const SEND_SMS_CHECK_PATH = bareRoutePath(sendSmsCheckEndpoint.route);
export const RESET_PASSWORD_PATH = bareRoutePath(resetPasswordEndpoint.route);

/**
 * What the member has typed. The fields start undefined, which lets the checks run on an untouched
 * form; the requests put '' in their place.
 */
export class ModifyPasswordPageData {
  phone: string | undefined;
  code: string | undefined;
  newPassword: string | undefined;
  newPasswordAgain: string | undefined;
}

export type ModifyPasswordField = keyof ModifyPasswordPageData;

export class ModifyPasswordController extends Controller {
  readonly state = new ModifyPasswordPageData();
  /**
   * Changes of the countdown redraw the page through this callback, which keeps the button's label
   * current.
   */
  readonly countdown = new CodeCountdown(() => this.update());
  /**
   * Undefined until the page attaches its switch; rememberPassword treats that as switched on.
   */
  private remember: RememberPasswordController | undefined;
  private readonly submission = submitOnce();

  constructor(private readonly args: RouteArgsOf<'/ModifyPasswordPage'>) {
    super();
  }

  override onInit(): void {
    this.state.phone = textArg(this.args, 'phone');
  }

  /**
   * Without this the countdown would go on calling update for a closed page.
   */
  override onClose(): void {
    this.countdown.stop();
  }

  attachRememberSwitch(remember: RememberPasswordController): void {
    this.remember = remember;
  }

  setField(field: ModifyPasswordField, text: string): void {
    this.state[field] = text;
    this.update();
  }

  /** The get-code button; the only place the number's format is tested. */
  startCodeCountdown(send: () => Promise<void>): void {
    // The countdown decides whether send runs. For "138001380", nine digits, it returns a text to
    // show and sends nothing; during a running countdown it neither sends nor reports a problem.
    const problem = this.countdown.request(this.state.phone, send);
    if (problem !== undefined) showInfoToast(problem);
  }

  stopCodeCountdown(): void {
    this.countdown.stop();
    this.update();
  }

  /** A failed send puts the button back, as the registration's does. */
  readonly sendSmsCheck = async (): Promise<void> => {
    const reply = await callApi(sendSmsCheckEndpoint, { query: { phone: this.state.phone ?? '' } });
    // After a success the countdown simply runs on, which holds back the next request. Once the
    // page is closed, a failure has no button to reset and shows no toast.
    if (this.isClosed || reply.ok) return;
    this.countdown.reset();
    showErrorToast(reply.message);
  };

  async resetPassword(onDone: () => void): Promise<void> {
    // The fields are checked before the guard is taken, so an incomplete form shows its hint
    // without a request or a loading mask.
    const problem = resetProblem(this.state);
    if (problem !== undefined) {
      showInfoToast(problem);
      return;
    }
    // The password travels as a digest. The query is built inside the callback, from the fields as
    // they are when the guard lets the attempt run.
    const reply = await this.submission.run(() =>
      callApi(resetPasswordEndpoint, {
        query: {
          newPass: passwordDigest(this.state.newPassword ?? ''),
          phone: this.state.phone ?? '',
          validCode: this.state.code ?? '',
        },
      }),
    );
    // Undefined stands for an attempt the guard did not run; a closed page wants neither a toast
    // nor onDone, which would close whatever page is then on top.
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return;
    }
    // Not awaited, so the page closes without waiting for the write. The phone and password are
    // read before this call returns, ahead of onDone.
    void this.rememberPassword();
    showSuccessToast('修改成功');
    onDone();
  }

  async rememberPassword(): Promise<void> {
    // Both a missing switch and one that is on lead to the write; an explicit false skips it and
    // leaves an existing record as it is.
    if (!(this.remember?.remember ?? true)) return;
    // The typed password is written, not its digest, because the login form fills its password
    // field from this record.
    await RememberedAccount.write(this.state.phone ?? '', this.state.newPassword ?? '');
  }
}
