// "/ModifyPasswordPage": a forgotten password is replaced with an SMS code; the page then
// closes and the member logs in on the login page beneath it.
import { ApiClient } from '../core/http/ApiClient';
import { Controller } from '../platform/state/Controller';
import { showErrorToast, showInfoToast, showSuccessToast } from '../platform/toast';
import { CodeCountdown } from './CodeCountdown';
import { RememberedAccount } from './form/RememberedAccount';
import type { RememberPasswordController } from './form/RememberPasswordController';
import { resetProblem } from './formChecks';
import { passwordDigest } from './passwordDigest';
import { refusalText } from './refusalText';
import { textArg } from './textArg';
import type { RouteArgsOf } from '../app/routes/routeArgs';

export const SEND_SMS_CHECK_PATH = 'web-api/api/member/send_sms_check';
export const RESET_PASSWORD_PATH = 'web-api/api/member/reset_password';

export class ModifyPasswordPageData {
  phone: string | undefined;
  code: string | undefined;
  newPassword: string | undefined;
  newPasswordAgain: string | undefined;
}

export type ModifyPasswordField = keyof ModifyPasswordPageData;

export class ModifyPasswordController extends Controller {
  readonly state = new ModifyPasswordPageData();
  readonly countdown = new CodeCountdown(() => this.update());
  private remember: RememberPasswordController | undefined;
  private resetting = false;

  constructor(private readonly args: RouteArgsOf<'/ModifyPasswordPage'>) {
    super();
  }

  override onInit(): void {
    this.state.phone = textArg(this.args, 'phone');
  }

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
  startCodeCountdown(send: () => void): void {
    const problem = this.countdown.request(this.state.phone, send);
    if (problem !== undefined) showInfoToast(problem);
  }

  stopCodeCountdown(): void {
    this.countdown.stop();
    this.update();
  }

  /** Not awaited, not examined: the countdown runs whatever the server answers. */
  readonly sendSmsCheck = (): void => {
    void ApiClient.post(SEND_SMS_CHECK_PATH, { query: { phone: this.state.phone } });
  };

  async resetPassword(onDone: () => void): Promise<void> {
    const problem = resetProblem(this.state);
    if (problem !== undefined) {
      showInfoToast(problem);
      return;
    }
    if (this.resetting) return;
    this.resetting = true;
    const result = await ApiClient.post(RESET_PASSWORD_PATH, {
      query: {
        newPass: passwordDigest(this.state.newPassword ?? ''),
        phone: this.state.phone,
        validCode: this.state.code,
      },
    });
    this.resetting = false;
    if ((result.data as { data?: unknown } | undefined)?.data !== 1) {
      showErrorToast(refusalText(result));
      return;
    }
    void this.rememberPassword();
    showSuccessToast('修改成功');
    onDone();
  }

  async rememberPassword(): Promise<void> {
    if (!(this.remember?.remember ?? true)) return;
    await RememberedAccount.write(this.state.phone ?? '', this.state.newPassword ?? '');
  }
}
