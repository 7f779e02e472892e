// What the code page does for its three flows (1 phone change, 2 e-mail binding,
// 3 account deletion): ask for the code and count down, submit the digits, and the
// dialogs of a refusal.
import { nav } from '@/platform/nav/Navigator';
import { showErrorToast } from '@/platform/toast';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import type { AccountController } from './AccountController';
import type { AccountDeletionController } from './AccountDeletionController';
import { logoutLocally } from './storedMember';
import { showPromptDialog } from './PromptDialog';
import type { ResendCountdownController } from './ResendCountdownController';
import type { VerificationCodeController } from './VerificationCodeController';

export type BindCodeArgs = RouteArgsOf<'/BindCodePage'>;

const ALREADY_BOUND_TEXT = '该手机号已经绑定，需要通过当前手机号登录并注销账号再重新绑定';

export const CODE_LENGTH = 4;

const textArg = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The arguments as the page reads them, also when a route opened by name lacks some. */
export function readBindCodeArgs(args: Partial<BindCodeArgs> | undefined): BindCodeArgs {
  return {
    num: textArg(args?.num),
    title: textArg(args?.title),
    type: typeof args?.type === 'number' ? args.type : 0,
    hasMandatoryPhoneField: args?.hasMandatoryPhoneField === true,
  };
}

export interface BindCodeParts {
  readonly verification: VerificationCodeController;
  readonly countdown: ResendCountdownController;
  readonly account: AccountController;
  /** Registered when "完成验证" is first tapped. */
  readonly deletion: () => AccountDeletionController;
  /** The code page's route, which the failed phone-code prompt closes. */
  readonly routeId: number | undefined;
}

export class BindCodeFlow {
  readonly args: BindCodeArgs;

  constructor(
    args: Partial<BindCodeArgs> | undefined,
    private readonly parts: BindCodeParts,
  ) {
    this.args = readBindCodeArgs(args);
  }

  private started = false;

  /** The page's first build: one code request and one countdown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.requestCode();
  }

  get title(): string {
    return this.args.hasMandatoryPhoneField === true ? '输入验证码' : this.args.title;
  }

  requestCode(): void {
    const { verification, countdown } = this.parts;
    countdown.start();
    const num = this.args.num;
    switch (this.args.type) {
      case 1:
        void verification.sendPhoneCode(num).then((refusal) => {
          if (refusal !== undefined)
            void showPromptDialog(refusal, [{ text: '确定', action: () => this.leave() }]);
        });
        return;
      case 2:
        void verification.sendEmailCode(num).then((refusal) => this.codeRefused(refusal));
        return;
      case 3:
        void verification.sendDeletionCode(num).then((refusal) => this.codeRefused(refusal));
        return;
    }
  }

  /** The resend label: taken only once the countdown has ended. */
  tapResend(): void {
    if (this.parts.countdown.canResend) this.requestCode();
  }

  /** Types 1 and 2 submit at exactly four characters, each time the text gets there. */
  onCodeChanged(text: string): void {
    const { verification } = this.parts;
    verification.setCode(text);
    if (text.length !== CODE_LENGTH) return;
    if (this.args.type === 1) {
      void verification.changePhone(this.args.num, () => this.showPhoneAlreadyBoundDialog(), text);
    } else if (this.args.type === 2) {
      void verification.bindEmail(this.args.num, text);
    }
  }

  /** "完成验证" of type 3, with the digits as they are. */
  completeDeletion(): void {
    void this.parts.deletion().deleteAccount(this.parts.verification.code, this.args.num);
  }

  showPhoneAlreadyBoundDialog(): void {
    void showPromptDialog(ALREADY_BOUND_TEXT, [
      { text: '取消' },
      { text: '确定', action: () => void this.parts.account.logout(logoutLocally) },
    ]);
  }

  private codeRefused(refusal: string | undefined): void {
    if (refusal === undefined) return;
    showErrorToast(refusal);
    this.parts.countdown.finish();
  }

  private leave(): void {
    if (this.parts.routeId !== undefined) nav.removeRoute(this.parts.routeId);
  }
}
