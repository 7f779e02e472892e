// The voice recorder of the chat: open once, record to a file in the temporary folder,
// stop, close. The device records through its native plugin; the web build stands in and
// writes a file of the length a test chose when a recording stops. Tests steer its open
// delay and make a start or a stop fail.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';
import { writeTemporaryFile } from './files';

/** AAC in ADTS framing, 16 kHz, one channel, 16 kbit/s. */
export const VOICE_FORMAT = { codec: 'aacADTS', sampleRate: 16000, channels: 1, bitRate: 16000 } as const;

interface NativeRecorder {
  open(): Promise<void>;
  start(options: { path: string } & typeof VOICE_FORMAT): Promise<void>;
  stop(): Promise<{ path: string }>;
  close(): Promise<void>;
}

const native = Capacitor.isNativePlatform() ? registerPlugin<NativeRecorder>('ZoruAudioRecorder') : undefined;

const log = new CallLog();
let openDelayMs = 0;
let failNext: { start?: string; stop?: string } = {};
let fileBytes = 2048;
let recordingTo: string | undefined;

export const audioRecorderDriver = {
  log,
  /** How long an open takes from now on. */
  setOpenDelay(ms: number): void {
    openDelayMs = ms;
  },
  failNextStart(message = 'recorder busy'): void {
    failNext = { ...failNext, start: message };
  },
  failNextStop(message = 'recorder failed'): void {
    failNext = { ...failNext, stop: message };
  },
  /** The length of the file each stop writes from now on. */
  setFileLength(bytes: number): void {
    fileBytes = bytes;
  },
  reset(): void {
    log.clear();
    openDelayMs = 0;
    failNext = {};
    fileBytes = 2048;
    recordingTo = undefined;
  },
};

exposeDriver('audioRecorder', audioRecorderDriver);

export interface AudioRecorder {
  start(path: string): Promise<void>;
  /** Answers the recorded file's path, relative to the temporary folder. */
  stop(): Promise<string>;
  close(): Promise<void>;
}

/** Opens the recorder; completes once it can record. */
export async function openAudioRecorder(): Promise<AudioRecorder> {
  log.record('open');
  if (native !== undefined) await native.open();
  else if (openDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, openDelayMs));
  return {
    async start(path) {
      log.record('start', { path, ...VOICE_FORMAT });
      if (native !== undefined) return native.start({ path, ...VOICE_FORMAT });
      const failure = failNext.start;
      failNext = { ...failNext, start: undefined };
      if (failure !== undefined) throw new Error(failure);
      recordingTo = path;
    },
    async stop() {
      log.record('stop');
      if (native !== undefined) return (await native.stop()).path;
      const failure = failNext.stop;
      failNext = { ...failNext, stop: undefined };
      if (failure !== undefined) throw new Error(failure);
      const path = recordingTo ?? '';
      recordingTo = undefined;
      await writeTemporaryFile(path, new Uint8Array(fileBytes).fill(0xff));
      return path;
    },
    async close() {
      log.record('close');
      recordingTo = undefined;
      if (native !== undefined) await native.close();
    },
  };
}
