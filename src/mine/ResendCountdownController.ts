// The code page's resend label: "60 秒后重新发送", then 59 … 0 "秒后重新发送" once a second,
// then "重新发送", which may be tapped. The one timer dies with the page.
import { Controller } from '@/platform/state/Controller';

const SECONDS = 60;
export const RESEND_TEXT = '重新发送';

export class ResendCountdownController extends Controller {
  remainingSeconds = SECONDS;
  canResend = false;
  label = `${SECONDS} 秒后重新发送`;
  private timer: ReturnType<typeof setInterval> | undefined;

  start(): void {
    if (this.isClosed) return;
    this.cancel();
    this.canResend = false;
    this.timer = setInterval(() => this.tick(), 1000);
    this.update();
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Ends the countdown at once: a code request that failed may be sent again. */
  finish(): void {
    this.cancel();
    this.remainingSeconds = SECONDS;
    this.label = RESEND_TEXT;
    this.canResend = true;
    this.update();
  }

  override onClose(): void {
    this.cancel();
  }

  private tick(): void {
    if (this.remainingSeconds === 0) {
      this.finish();
      return;
    }
    this.remainingSeconds -= 1;
    this.label = `${this.remainingSeconds}秒后重新发送`;
    this.update();
  }
}
