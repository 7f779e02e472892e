// The phone-and-password form of "/LoginPageTwo": its fields, the remembered account,
// the checks and the login request.
import { Analytics } from '@/core/analytics/Analytics';
import { loginEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { bareRoutePath } from '@/core/api/endpoint';
import { submitOnce } from '@/core/load/submitOnce';
import { currentConnectionType } from '@/platform/connectivity';
import { nav } from '@/platform/nav/Navigator';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showInfoToast } from '@/platform/toast';
import { openAgreementPage, openMajorsPage } from '@/shared/navigation/AppNavigator';
import type { AgreementConsentController } from './form/AgreementConsentController';
import { showAgreementDialog } from './form/AgreementDialog';
import { RememberedAccount } from './form/RememberedAccount';
import type { RememberPasswordController } from './form/RememberPasswordController';
import { passwordLoginProblem } from './formChecks';
import { hasMajor, NO_LOGIN_IN_REPLY, storeLogin, usableLogin } from './loginReply';
import { passwordDigest } from './passwordDigest';

/**
 * Taken from loginEndpoint instead of written out, so the path follows the endpoint's route.
 */
export const LOGIN_PATH = bareRoutePath(loginEndpoint.route);

/**
 * Both fields are undefined until the saved record has been read or the user types, so readers
 * fall back to ''.
 */
export class PasswordLoginData {
  account: string | undefined;
  password: string | undefined;
}

/** The page's consent and remember switches, which the form shares with its rows. */
export interface PasswordLoginSwitches {
  readonly consent: AgreementConsentController;
  readonly remember: RememberPasswordController;
}

export class PasswordLoginController extends Controller {
  readonly state = new PasswordLoginData();
  obscurePassword = true;
  private readonly submission = submitOnce();

  constructor(private readonly switches: PasswordLoginSwitches) {
    super();
  }

  override onInit(): Promise<void> {
    return this.loadRememberedPassword();
  }

  /**
   * Fills both fields from the saved record, or with '' when there is none.
   */
  async loadRememberedPassword(): Promise<void> {
    const record = await RememberedAccount.read();
    // The page can close during the read; a closed controller is neither changed nor redrawn.
    if (this.isClosed) return;
    this.state.account = record?.account ?? '';
    this.state.password = record?.Pwd ?? '';
    this.update();
  }

  setAccount(text: string): void {
    this.state.account = text;
    this.update();
  }

  setPassword(text: string): void {
    this.state.password = text;
    this.update();
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
    this.update();
  }

  /**
   * With the switch off nothing is written and an earlier record stays. The switch and both fields
   * are read before the first await, so a caller that does not wait still saves the values of that
   * moment.
   */
  async rememberPassword(): Promise<void> {
    if (!this.switches.remember.remember) return;
    await RememberedAccount.write(this.state.account ?? '', this.state.password ?? '');
  }

  /** The checks in order; a failing one shows its toast and nothing is sent. */
  async validateAndLogin(onSuccess: () => void): Promise<void> {
    // Checked before the fields: offline with an empty form, the toast is about the network and
    // not about the missing number.
    if ((await currentConnectionType()) === 'none') {
      showInfoToast('网络异常');
      return;
    }
    // Read after the await, so edits made during the connection check count.
    const problem = passwordLoginProblem(this.state.account, this.state.password);
    if (problem !== undefined) {
      showErrorToast(problem);
      return;
    }
    // Returning the promise lets the caller wait for the whole login; on the dialog path below it
    // does not wait for the user's choice.
    if (this.switches.consent.agreed) return this.login(onSuccess);
    // Accepting here leaves the circle empty: the next attempt asks again.
    showAgreementDialog({
      onAccept: () => {
        nav.closeDialog();
        void this.login(onSuccess);
      },
      onOpenAgreement: openAgreementPage,
    });
  }

  /**
   * Sorts the reply three ways: a refusal shows its own message, an accepted reply without a
   * usable login shows NO_LOGIN_IN_REPLY, and a usable login is stored and leads on.
   */
  async login(onSuccess: () => void): Promise<void> {
    const reply = await this.submission.run(() => {
      // Written before the request, whatever its outcome.
      void this.rememberPassword();
      return callApi(loginEndpoint, {
        query: { phone: this.state.account ?? '', pawd: passwordDigest(this.state.password ?? '') },
      });
    });
    // Undefined means this call got no reply to act on. A closed page drops even a good reply, so
    // its login is not stored.
    if (reply === undefined || this.isClosed) return;
    const login = reply.ok ? usableLogin(reply.data) : undefined;
    if (login === undefined) {
      // Needed on failure because the user stays on this form and may submit again.
      this.submission.release();
      Analytics.trackEvent('login_fail_reason');
      showErrorToast(reply.ok ? NO_LOGIN_IN_REPLY : reply.message);
      return;
    }
    Analytics.trackEvent('login_success');
    // Comes before both ways out, so a member without a major is already logged in while choosing
    // one.
    storeLogin(login);
    if (hasMajor(login)) onSuccess();
    else openMajorsPage(0, true);
  }
}
