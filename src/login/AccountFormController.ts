// What the registration and the bind-phone pages share: a main number that reveals the
// accounts related to it, the get-code button with its countdown, a password typed twice,
// two backup numbers and the remember switch.
import { relevantPhonesEndpoint } from '@/core/api/accountEndpoints';
import { callApi } from '@/core/api/callApi';
import { Controller } from '@/platform/state/Controller';
import { showInfoToast } from '@/platform/toast';
import { showRelatedPhonesDialog } from '@/shared/dialogs/RelatedPhonesDialog';
import { CodeCountdown } from './CodeCountdown';
import { RememberedAccount } from './form/RememberedAccount';
import type { RememberPasswordController } from './form/RememberPasswordController';
import { relatedPhoneLines, type MainNumberPrefix } from './relatedPhones';

export interface AccountFields {
  phone: string | undefined;
  code: string | undefined;
  phone1: string | undefined;
  phone2: string | undefined;
  password: string | undefined;
  passwordAgain: string | undefined;
}

export type AccountField = keyof AccountFields;

const MAINLAND_NUMBER_LENGTH = 11;

/** An untyped (or emptied) backup number is sent as an absent value. */
export const typedOrAbsent = (text: string | undefined) => (text === '' ? undefined : text);

export abstract class AccountFormController extends Controller {
  abstract readonly state: AccountFields;
  readonly countdown = new CodeCountdown(() => this.update());
  private remember: RememberPasswordController | undefined;

  protected abstract readonly mainNumberPrefix: MainNumberPrefix;

  override onClose(): void {
    this.countdown.stop();
  }

  /** The page's remember switch, shared with its checkbox. */
  attachRememberSwitch(remember: RememberPasswordController): void {
    this.remember = remember;
  }

  /** A complete main number starts the related-accounts lookup; the promise ends with it. */
  setField(field: AccountField, text: string): Promise<void> | undefined {
    this.state[field] = text;
    this.update();
    if (field === 'phone' && text.length === MAINLAND_NUMBER_LENGTH) return this.showRelatedPhones(text);
    return undefined;
  }

  /** The related accounts' list; none when the lookup failed. */
  async queryRelatedPhones(phone: string): Promise<unknown> {
    const reply = await callApi(relevantPhonesEndpoint, { params: { phone } });
    return reply.ok ? reply.data : undefined;
  }

  private async showRelatedPhones(phone: string): Promise<void> {
    const lines = relatedPhoneLines(await this.queryRelatedPhones(phone), this.mainNumberPrefix);
    // A reply for a number no longer in the box stays unseen.
    if (lines === undefined || this.isClosed || this.state.phone !== phone) return;
    showRelatedPhonesDialog(lines);
  }

  startCodeCountdown(send: () => Promise<void>): void {
    const problem = this.countdown.request(this.state.phone, send);
    if (problem !== undefined) showInfoToast(problem);
  }

  stopCodeCountdown(): void {
    this.countdown.stop();
    this.update();
  }

  async rememberPassword(): Promise<void> {
    // The switch starts on, on every page.
    if (!(this.remember?.remember ?? true)) return;
    await RememberedAccount.write(this.state.phone ?? '', this.state.password ?? '');
  }

  clearRememberedPassword(): Promise<void> {
    return RememberedAccount.remove();
  }
}
