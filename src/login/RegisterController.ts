// "/RegisterPage": a new account from a mainland number, an SMS code, a password typed
// twice and up to two backup numbers. Registering does not log in.
import { registerEndpoint, sendRegisterCodeEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { bareRoutePath } from '@/core/api/endpoint';
import { isSmsCodeAccepted } from '@/core/entities/SmsCodeEntity';
import { submitOnce } from '@/core/load/submitOnce';
import { nav } from '@/platform/nav/Navigator';
import { showErrorToast, showInfoToast } from '@/platform/toast';
import { openAgreementPage } from '@/shared/navigation/AppNavigator';
import { AccountFormController, typedOrAbsent, type AccountFields } from './AccountFormController';
import type { AgreementConsentController } from './form/AgreementConsentController';
import { showAgreementDialog } from './form/AgreementDialog';
import { accountProblem } from './formChecks';
import { passwordDigest } from './passwordDigest';
import { textArg } from './textArg';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';

export const SEND_REGISTER_CODE_PATH = bareRoutePath(sendRegisterCodeEndpoint.route);
export const REGISTER_PATH = bareRoutePath(registerEndpoint.route);

export const SMS_LIMIT_TEXT = '超过短信发送上限';

/** The consent row is asked to rebuild this long after the page clears the consent. */
const CONSENT_REBUILD_DELAY_MS = 20;

/**
 * The fields start undefined. In the request the required ones then go out as '', but the backup
 * numbers phone1 and phone2 pass through typedOrAbsent and are left undefined when empty.
 */
export class RegisterPageData implements AccountFields {
  phone: string | undefined;
  code: string | undefined;
  phone2: string | undefined;
  phone1: string | undefined;
  password: string | undefined;
  passwordAgain: string | undefined;
}

/**
 * Adds the SMS request, the consent and the submission to the shared account form, from which it
 * inherits the countdown and rememberPassword().
 */
export class RegisterController extends AccountFormController {
  readonly state = new RegisterPageData();
  /**
   * Opens the first line of the related-phones dialog, as in "主号： 13700137000"; the space at the
   * end is part of the text.
   */
  protected readonly mainNumberPrefix = '主号： ';
  private consent: AgreementConsentController | undefined;
  private consentRebuild: ReturnType<typeof setTimeout> | undefined;
  private readonly submission = submitOnce();

  constructor(private readonly args: RouteArgsOf<'/RegisterPage'>) {
    super();
  }

  override onInit(): void {
    this.state.phone = textArg(this.args, 'phone');
  }

  /**
   * Without clearing the timer, a page closed within 20 ms would still have its consent updated
   * afterwards. clearTimeout accepts undefined, so closing before attachConsent is fine.
   */
  override onClose(): void {
    super.onClose();
    clearTimeout(this.consentRebuild);
  }

  /** The page's consent state; opening this page clears a consent given on the login page. */
  attachConsent(consent: AgreementConsentController): void {
    this.consent = consent;
    consent.agreed = false;
    // Attaching again within the delay replaces the waiting rebuild, so only one follows.
    clearTimeout(this.consentRebuild);
    this.consentRebuild = setTimeout(() => consent.update(), CONSENT_REBUILD_DELAY_MS);
  }

  /**
   * An arrow property keeps its `this` when the page passes it bare to startCodeCountdown.
   */
  readonly sendRegisterCode = async (): Promise<void> => {
    const reply = await callApi(sendRegisterCodeEndpoint, { query: { phone: this.state.phone ?? '' } });
    if (this.isClosed) return;
    if (!reply.ok) {
      // Only a refused or failed request frees the button early, so that the user can try again at
      // once.
      this.countdown.reset();
      showErrorToast(reply.message);
      return;
    }
    // The number got no SMS, but the countdown runs on.
    if (!isSmsCodeAccepted(reply.data?.data)) showErrorToast(SMS_LIMIT_TEXT);
  };

  /**
   * Returns a promise only when consent was already given. A failed check and an opened dialog
   * both return undefined; accepting the dialog later starts register() on its own.
   */
  validateAndRegister(onSuccess: () => void): Promise<void> | undefined {
    const problem = accountProblem(this.state, '请输入正确的号码');
    if (problem !== undefined) {
      showInfoToast(problem);
      return undefined;
    }
    // Held in a local so the dialog callback ticks the same object that was checked here.
    const consent = this.consent;
    if (consent?.agreed === true) return this.register(onSuccess);
    showAgreementDialog({
      onAccept: () => {
        nav.closeDialog();
        // toggle() flips the value; this callback exists only when the consent was not given, so
        // the flip ticks it.
        consent?.toggle();
        void this.register(onSuccess);
      },
      onOpenAgreement: openAgreementPage,
    });
    return undefined;
  }

  /**
   * Sends the form, and calls onSuccess only for an accepted reply on a page that is still open.
   */
  async register(onSuccess: () => void): Promise<void> {
    const reply = await this.submission.run(() =>
      callApi(registerEndpoint, {
        query: {
          phone: this.state.phone ?? '',
          phone1: typedOrAbsent(this.state.phone1),
          phone2: typedOrAbsent(this.state.phone2),
          password: passwordDigest(this.state.password ?? ''),
          verifyCode: this.state.code ?? '',
        },
      }),
    );
    // A page closed meanwhile (back pressed) shows nothing and goes nowhere.
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      showErrorToast(reply.message);
      return;
    }
    // Saved only after the account exists. It is not awaited, so storage does not hold up the move
    // to the next page.
    void this.rememberPassword();
    onSuccess();
  }
}
