// The lecture player view's state: starts the controller, reports progress once per whole
// second of position, pauses when the app goes to the background, releases on disposal.
import { observeAppLifecycle } from '@/platform/appLifecycle';
import { LecturePlayerController } from './LecturePlayerController';

/** The configuration a `LecturePlayer` is built with. */
export interface LecturePlayerConfig {
  readonly width: number;
  readonly height: number;
  readonly videoId: string;
  readonly playAuth: string;
  readonly title: string;
  /** ms */
  readonly startPosition: number;
  readonly autoPlay: boolean;
  /** "1" limits seeking to the furthest position watched. */
  readonly isDrag: string;
  /** "1" hides the speed button. */
  readonly isSpeed: string;
  readonly onProgress: (position: number, duration: number) => void;
  readonly onExit: (position: number, duration: number, isOver: boolean) => void;
}

// One rebuild after the start, once the platform surface has settled.
const SETTLE_REBUILD_MS = 600;

export class LecturePlayerState {
  readonly controller = new LecturePlayerController();
  inFullScreen = false;
  lastReportedSecond = 0;
  started = false;
  private disposed = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private stopReporting: (() => void) | undefined;
  private stopObserving: (() => void) | undefined;

  constructor(
    private readonly config: LecturePlayerConfig,
    private readonly rebuild: () => void,
  ) {}

  start(): void {
    if (this.started || this.disposed) return;
    const { videoId, playAuth, autoPlay, startPosition } = this.config;
    this.controller.start(videoId, playAuth, autoPlay, startPosition);
    this.stopReporting = this.controller.status.addListener(this.reportProgress);
    this.started = true;
    this.settleTimer = setTimeout(() => {
      if (!this.disposed) this.rebuild();
    }, SETTLE_REBUILD_MS);
    this.stopObserving = observeAppLifecycle((state) => {
      if (state === 'paused') void this.controller.player?.pause();
    });
  }

  readonly reportProgress = (): void => {
    const status = this.controller.status;
    if (!status.playing) return;
    if (status.position < this.config.startPosition) return;
    const second = Math.trunc(status.position / 1000);
    if (second === this.lastReportedSecond) return;
    this.lastReportedSecond = second;
    this.config.onProgress(status.position, status.duration);
  };

  setInFullScreen(value: boolean): void {
    if (this.disposed) return;
    this.inFullScreen = value;
    this.rebuild();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.settleTimer);
    this.stopReporting?.();
    this.stopObserving?.();
    if (this.started) this.controller.dispose();
  }
}
