// What the seek bar allows and where a pointer points, apart from any view.
import type { LecturePlayerController } from './LecturePlayerController';
import { SEEK_ACCURATE } from './LecturePlayerController';
import type { LecturePlayerStatus } from './LecturePlayerStatus';

/** The pointer's place along the bar, 0 at the left end and 1 at the right. */
export function fractionAt(x: number, width: number): number {
  if (width <= 0 || x < 0) return 0;
  return x > width ? 1 : x / width;
}

/** The furthest position watched, after a status update: the end once the video ended. */
export function nextFurthest(furthest: number, status: LecturePlayerStatus): number {
  const further = Math.max(furthest, status.position);
  return status.finished ? Math.trunc(status.duration) : further;
}

/** In the limited mode ("1") nothing beyond the furthest position until the video ended. */
export function isAllowed(isDrag: string, status: LecturePlayerStatus, fraction: number, furthest: number) {
  if (isDrag !== '1') return true;
  return status.finished || status.duration * fraction <= furthest;
}

/** Taps and horizontal drags on the bar, given as fractions of its width. */
export class SeekBarGestures {
  wasPlaying = false;
  furthestPosition = 0;

  constructor(
    private readonly controller: LecturePlayerController,
    private readonly isDrag: string,
    private readonly onDragStart: () => void,
    private readonly onDragEnd: () => void,
  ) {}

  private get status(): LecturePlayerStatus {
    return this.controller.status;
  }

  /** Runs after every status update and every build. */
  follow(): void {
    this.furthestPosition = nextFurthest(this.furthestPosition, this.status);
  }

  private target(fraction: number): number {
    return Math.trunc(this.status.duration * fraction);
  }

  private refused(fraction: number): boolean {
    return !isAllowed(this.isDrag, this.status, fraction, this.furthestPosition);
  }

  /** False when the drag was refused: its updates and end then do nothing. */
  dragStart(fraction: number): boolean {
    if (this.refused(fraction) || !this.status.prepared) return false;
    this.wasPlaying = this.status.playing;
    if (this.wasPlaying) void this.controller.player?.pause();
    this.onDragStart();
    return true;
  }

  dragUpdate(fraction: number): void {
    if (this.refused(fraction) || !this.status.prepared) return;
    this.status.update({ position: this.target(fraction) });
  }

  dragEnd(): void {
    if (this.wasPlaying) void this.controller.play();
    this.onDragEnd();
    void this.controller.player?.seekTo(this.status.position, SEEK_ACCURATE);
  }

  tapDown(fraction: number): void {
    if (this.refused(fraction) || !this.status.prepared) return;
    const target = this.target(fraction);
    this.status.update({ position: target });
    void this.controller.player?.seekTo(target, SEEK_ACCURATE);
  }
}
