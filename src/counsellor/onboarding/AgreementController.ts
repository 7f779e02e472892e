// Signing the onboarding agreement: a five-second count before the accept button may be
// used, the consent box, and the acceptance, sent one at a time.
import { callApi } from '@/core/api/callApi';
import { acceptAgreementEndpoint } from '@/core/api/onboardingEndpoints';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

const COUNT_FROM = 5;
const TICK_MS = 1000;

export interface AgreementHooks {
  /** Closes the page and shows the signed dialog over the page below. */
  accepted(): void;
}

export class AgreementController extends Controller {
  ticked = false;
  remaining = COUNT_FROM;
  acceptEnabled = false;
  /** Whether the count's timer still runs. */
  counting = false;
  private readonly accepting = submitOnce();

  constructor(private readonly hooks: AgreementHooks) {
    super();
  }

  override onInit(): void {
    this.startCountdown();
  }

  /** One tick a second: down to 0, then one more tick stops the count and may enable. */
  private startCountdown(): void {
    this.counting = true;
    const tick = () => {
      if (this.remaining < 1) {
        this.counting = false;
        this.updateAcceptEnabled();
        return;
      }
      this.remaining -= 1;
      this.update();
      this.later(TICK_MS, tick);
    };
    this.later(TICK_MS, tick);
  }

  private updateAcceptEnabled(): void {
    this.acceptEnabled = this.ticked && this.remaining === 0;
    this.update();
  }

  setTicked(value: boolean): void {
    this.ticked = value;
    this.updateAcceptEnabled();
  }

  get label(): string {
    return this.remaining > 0 ? `${this.remaining} s` : '接受';
  }

  async accept(): Promise<void> {
    if (!this.ticked || !this.acceptEnabled) return;
    const result = await this.accepting.run(() => callApi(acceptAgreementEndpoint, {}), { mask: false });
    if (result === undefined || this.isClosed) return;
    if (!result.ok) {
      showErrorToast('取消失败');
      return;
    }
    showSuccessToast('接受成功');
    this.hooks.accepted();
  }
}
