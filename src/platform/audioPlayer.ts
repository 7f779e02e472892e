// The chat's voice player: one message at a time from its address, paused, stopped, and a
// callback when a message ends by itself. The device plays through its native plugin; the
// web build plays nothing and records what it was asked, and tests end or fail a playback.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

interface NativePlayer {
  open(): Promise<void>;
  start(options: { url: string; codec: 'aacADTS' }): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'finished', handler: () => void): Promise<PluginListenerHandle>;
}

const native = Capacitor.isNativePlatform() ? registerPlugin<NativePlayer>('ZoruAudioPlayer') : undefined;

const log = new CallLog();
let playing: { url: string; finished: () => void } | undefined;
let failNext: string | undefined;

export const audioPlayerDriver = {
  log,
  /** The address playing now, or none. */
  playing: (): string | null => playing?.url ?? null,
  /** The message playing ends by itself. */
  finish(): void {
    const done = playing;
    playing = undefined;
    done?.finished();
  },
  failNextStart(message = 'cannot play'): void {
    failNext = message;
  },
  reset(): void {
    log.clear();
    playing = undefined;
    failNext = undefined;
  },
};

exposeDriver('audioPlayer', audioPlayerDriver);

export interface AudioPlayer {
  /** Plays `url` from its start; `finished` runs when it ends by itself. */
  start(url: string, finished: () => void): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
}

export async function openAudioPlayer(): Promise<AudioPlayer> {
  log.record('open');
  let onFinished: (() => void) | undefined;
  const listener =
    native === undefined ? undefined : await native.addListener('finished', () => onFinished?.());
  await native?.open();
  return {
    async start(url, finished) {
      log.record('start', url);
      if (native !== undefined) {
        onFinished = finished;
        return native.start({ url, codec: 'aacADTS' });
      }
      const failure = failNext;
      failNext = undefined;
      if (failure !== undefined) throw new Error(failure);
      playing = { url, finished };
    },
    async pause() {
      log.record('pause');
      if (native !== undefined) return native.pause();
      playing = undefined;
    },
    async stop() {
      log.record('stop');
      if (native !== undefined) return native.stop();
      playing = undefined;
    },
    async close() {
      log.record('close');
      onFinished = undefined;
      await listener?.remove();
      if (native !== undefined) return native.close();
      playing = undefined;
    },
  };
}
