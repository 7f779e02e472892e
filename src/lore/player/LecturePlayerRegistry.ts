// The process-wide table of live lecture players. It routes the cloud player's events by
// player id, so an event for an instance that is gone lands nowhere.
import { cloudPlayer, type CloudPlayerEvent } from '@/platform/cloudPlayer';
import type { LecturePlayerController } from './LecturePlayerController';

class Registry {
  /** Player id -> controller, in the order they were registered. Not owned here. */
  readonly players = new Map<string, LecturePlayerController>();
  counter = 0;
  private routing: (() => void) | undefined;

  register(controller: LecturePlayerController): void {
    this.players.set(controller.playerId, controller);
    this.counter++;
    this.routing ??= cloudPlayer.onEvent((event: CloudPlayerEvent) =>
      this.players.get(event.playerId)?.handleEvent(event),
    );
  }

  unregister(controller: LecturePlayerController): void {
    if (this.players.get(controller.playerId) === controller) this.players.delete(controller.playerId);
  }

  pauseAll(): void {
    for (const controller of this.players.values()) void controller.player?.pause();
  }

  /**
   * Releases every instance. The table is emptied at once, so a player started while the
   * releases are still under way keeps its place; one failing release stops no other.
   */
  disposeAll(): Promise<void> {
    const all = [...this.players.values()];
    this.players.clear();
    this.counter = 0;
    return Promise.all(
      all.map(async (controller) => {
        controller.released = true;
        try {
          await controller.player?.stop();
          await controller.player?.destroy();
        } catch (e) {
          console.debug(`清除播放器实例时出错: ${String(e)}`);
        }
      }),
    ).then(() => {});
  }
}

export const LecturePlayerRegistry = new Registry();
