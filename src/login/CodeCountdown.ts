// The get-code button of the registration, binding and reset pages: idle ("获取验证码"),
// counting (disabled; "已发送Ns" from the first tick on), finished ("重新发送", enabled).
import { codeRequestProblem } from './formChecks';

export const CODE_BUTTON_IDLE = '获取验证码';
const CODE_BUTTON_FINISHED = '重新发送';
const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export class CodeCountdown {
  label = CODE_BUTTON_IDLE;
  enabled = true;
  remaining = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  /** `changed` rebuilds the page after every change of the label or the enabled flag. */
  constructor(private readonly changed: () => void) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * A tap on the button: nothing while counting; a missing or malformed number gives the
   * problem to show; otherwise `send` starts (not awaited) and the countdown runs whatever
   * the answer.
   */
  request(phone: string | undefined, send: () => unknown): string | undefined {
    if (!this.enabled) return undefined;
    const problem = codeRequestProblem(phone);
    if (problem !== undefined) return problem;
    void send();
    this.start();
    return undefined;
  }

  /** Disables the button and ticks once a second; the label changes from the first tick. */
  start(): void {
    this.stop();
    this.enabled = false;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.changed();
  }

  /** Stops a running countdown and puts the label back to "获取验证码". */
  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.label = CODE_BUTTON_IDLE;
  }

  /** A refused code request: the button is back in its initial state. */
  reset(): void {
    this.stop();
    this.label = CODE_BUTTON_IDLE;
    this.remaining = COUNTDOWN_SECONDS;
    this.enabled = true;
    this.changed();
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining--;
      this.label = `已发送${this.remaining}s`;
    } else {
      this.stop();
      this.remaining = COUNTDOWN_SECONDS;
      this.label = CODE_BUTTON_FINISHED;
      this.enabled = true;
    }
    this.changed();
  }
}
