// The exam countdown in whole seconds. Every tick stores what is left, so leaving and
// reopening the exam goes on from there; at zero it calls back once and stops.
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { examKeys } from './examKeys';
import { formatRemaining } from './examTime';

const TICK_MS = 1000;

export class ExamTimerData {
  remaining = 0;
}

export class ExamTimerController extends Controller {
  readonly data = new ExamTimerData();
  private timer: ReturnType<typeof setInterval> | undefined;

  override onClose(): void {
    this.stop();
  }

  restore(onZero: () => void, examId: number, minutes: number): void {
    this.data.remaining = Prefs.getInt(examKeys.remaining(examId)) ?? minutes * 60;
    this.start(onZero, examId);
  }

  /** Replaces a running countdown: never two at once. */
  start(onZero: () => void, examId: number): void {
    this.stop();
    if (this.isClosed) return;
    this.timer = setInterval(() => {
      if (this.data.remaining !== 0) {
        this.data.remaining--;
        void Prefs.putInt(examKeys.remaining(examId), this.data.remaining);
        this.update();
      } else {
        onZero();
        this.stop();
      }
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  formatRemaining(): string {
    return formatRemaining(this.data.remaining);
  }
}
