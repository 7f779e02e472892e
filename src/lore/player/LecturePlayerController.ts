// One cloud-player instance of a lecture player: registered under its player id, its
// events turned into a `LecturePlayerStatus`, commands forwarded to it.
import { cloudPlayer, INFO_BUFFERED, INFO_POSITION, type CloudPlayerEvent } from '@/platform/cloudPlayer';
import type { CloudPlayerInstance } from '@/platform/cloudPlayer';
import { showTextToast } from '@/platform/toast';
import { LecturePlayerRegistry } from './LecturePlayerRegistry';
import { LecturePlayerStatus } from './LecturePlayerStatus';

/**
 * The controller sits between the views and one player instance. Starting creates the instance,
 * sets its source and registers the controller; events then arrive through handleEvent and end up
 * in the status that the views read. Commands go the other way and do nothing while there is no
 * instance. Being prepared triggers the seek to the starting position, and reaching the end
 * rewinds.
 */
const PLAYING = 3;
/**
 * The controls compare stateCode with a literal 6 for the same state, so both places must change
 * together.
 */
const ENDED = 6;
/** Accurate seeking, to the frame asked for. */
export const SEEK_ACCURATE = 1;

export class LecturePlayerController {
  player: CloudPlayerInstance | undefined;
  /**
   * Replaced by start, so a reference taken before that call no longer receives updates.
   */
  status: LecturePlayerStatus = new LecturePlayerStatus(0);
  viewId: number | undefined;
  playerId = '';
  /**
   * Set once the instance has been released. Ids restart at 0 after a release of all, so a
   * late release must not reach a newer instance that carries the same id.
   */
  released = false;

  /**
   * Runs without awaiting anything. The id, the instance and the new status are all in place
   * before the controller is registered.
   */
  start(videoId: string, playAuth: string, autoPlay: boolean, startPosition: number): void {
    LecturePlayerRegistry.pauseAll();
    this.playerId = `aliPlayer_${LecturePlayerRegistry.counter}`;
    const player = cloudPlayer.create(this.playerId);
    this.player = player;
    void player.setAutoPlay(autoPlay);
    void player.setVidAuth({
      vid: videoId,
      region: 'cn-beijing',
      playAuth,
      definitionList: null,
      previewTime: null,
      quality: '',
      forceQuality: false,
    });
    // The start position waits in the status until the instance is prepared; onPrepared then seeks
    // to it.
    this.status = new LecturePlayerStatus(startPosition);
    LecturePlayerRegistry.register(this);
  }

  attachView(viewId: number): void {
    this.viewId = viewId;
    void this.player?.setPlayerView(viewId);
    // With stateCode 3 the instance is told to play again on its new view; with 0 or 1 only the
    // view is set.
    if (this.status.stateCode > 1) void this.play();
  }

  play(): Promise<void> {
    return this.player?.play() ?? Promise.resolve();
  }

  async setRate(rate: number): Promise<void> {
    await this.player?.setRate(rate);
  }

  async selectTrack(index: number): Promise<void> {
    await this.player?.selectTrack(index, SEEK_ACCURATE);
  }

  /** Harmless after `LecturePlayerRegistry.disposeAll` released the instance already. */
  dispose(): void {
    const player = this.player;
    // Runs even when the instance was released earlier or never created.
    LecturePlayerRegistry.unregister(this);
    if (player === undefined || this.released) return;
    this.released = true;
    // Destroying waits for the stop to finish. The flag is set before this, so a second dispose
    // does not stop the instance again.
    void player
      .stop()
      .then(() => player.destroy())
      .catch((e: unknown) => console.debug(`lecture player release failed: ${String(e)}`));
  }

  /** An event of this instance, as the registry routes it. */
  handleEvent(event: CloudPlayerEvent): void {
    const status = this.status;
    switch (event.type) {
      case 'prepared':
        void this.onPrepared();
        break;
      case 'loadingBegin':
        status.update({ loading: true });
        break;
      case 'loadingProgress':
        // Only full progress ends the spinner; 99 changes nothing.
        if (event.percent === 100) status.update({ loading: false });
        break;
      case 'loadingEnd':
      case 'completion':
      case 'error':
        // Completion only clears the spinner here. The finished flag comes from the state change
        // to ENDED.
        status.update({ loading: false });
        break;
      case 'stateChanged':
        this.onStateChanged(event.state);
        break;
      case 'info':
        if (event.code === INFO_POSITION) status.update({ position: event.extraValue });
        else if (event.code === INFO_BUFFERED) status.update({ buffered: event.extraValue });
        break;
      case 'trackChanged':
        showTextToast('切换成功');
        break;
      case 'renderingStart':
        break;
      default: {
        // Fails to compile when the event union gains a type that has no case above.
        const never: never = event;
        return never;
      }
    }
  }

  private async onPrepared(): Promise<void> {
    const player = this.player;
    if (player === undefined) return;
    const info = await player.getMediaInfo();
    // The controller may have been disposed, or its id taken over by another, while the media info
    // was being fetched. The result is then dropped.
    if (LecturePlayerRegistry.players.get(this.playerId) !== this) return;
    this.status.update({ duration: info.duration, prepared: true });
    void player.seekTo(this.status.position, SEEK_ACCURATE);
  }

  private onStateChanged(state: number): void {
    const status = this.status;
    // Every state other than PLAYING counts as not playing, but only PLAYING also ends the
    // spinner.
    if (state === PLAYING) status.update({ loading: false, playing: true });
    else status.update({ playing: false });
    status.update({ stateCode: state });
    if (state === ENDED) {
      void this.player?.seekTo(0, SEEK_ACCURATE);
      // Nothing in this class sets finished back to false, so it survives a replay and lasts until
      // start makes a new status.
      status.update({ finished: true });
    }
  }
}
