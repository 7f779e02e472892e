// The chat's one voice player: a tap plays a message from its start, stops another that
// plays, and pauses the one playing; a message that ends by itself resets its bubble.
import { openAudioPlayer, type AudioPlayer } from '@/platform/audioPlayer';
import { appLogWriter } from '@/shared/appLogWriter';

export class VoicePlayback {
  isPlaying = false;
  playingUrl: string | undefined;
  private player: AudioPlayer | undefined;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  async open(): Promise<void> {
    try {
      const player = await openAudioPlayer();
      if (this.closed) await player.close();
      else this.player = player;
    } catch (e) {
      appLogWriter(`音频播放器打开失败: ${String(e)}`, true);
    }
  }

  /** Whether the bubble of `url` shows as playing. */
  isPlayingUrl(url: string): boolean {
    return this.isPlaying && this.playingUrl === url;
  }

  async playVoice(url: string): Promise<void> {
    const player = this.player;
    if (player === undefined) return;
    try {
      if (this.isPlayingUrl(url)) {
        await player.pause();
        this.isPlaying = false;
        this.changed();
        return;
      }
      if (this.isPlaying) await player.stop();
      await player.start(url, () => {
        // Only the message still playing resets; one stopped for another has already gone.
        if (this.playingUrl !== url) return;
        this.isPlaying = false;
        this.playingUrl = undefined;
        this.changed();
      });
      this.isPlaying = true;
      this.playingUrl = url;
      this.changed();
    } catch (e) {
      appLogWriter(`音频播放错误: ${String(e)}`, true);
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    const player = this.player;
    this.player = undefined;
    void player?.close();
  }

  /** For the bubbles: a snapshot that changes with every change of what plays. */
  readonly version = (): number => this.changes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    if (this.closed) return;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
