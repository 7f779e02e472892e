// Hold to talk on its own: the hold delay, the shortest recording, the cancel zone and its
// haptic, the microphone permission, a release while the recorder starts, and the page
// closing on a recording. Files live in memory; the upload is stood in at its boundary.
import { createElement } from 'react';
import type { HttpResult } from '@/core/http/HttpResult';
import { audioRecorderDriver } from '@/platform/audioRecorder';
import { hapticsLog } from '@/platform/haptics';
import { nav } from '@/platform/nav/Navigator';
import { permissionsDriver } from '@/platform/permissions';
import { toastLog } from '@/platform/toast';
import { toastsShown } from '@/test/toastsShown';
import { VoiceRecording, type VoiceHost } from './VoiceRecording';

const stored = new Map<string, Uint8Array>();
vi.mock('@/platform/files', () => ({
  temporaryFolderPath: async () => '/cache',
  writeTemporaryFile: async (path: string, bytes: Uint8Array) => void stored.set(path, bytes),
  readTemporaryFile: async (path: string) => stored.get(path) ?? new Uint8Array(),
  removeTemporaryFile: async (path: string) => void stored.delete(path),
}));

const uploads: string[] = [];
vi.mock('@/core/http/upload', async (actual) => ({
  ...(await actual<typeof import('@/core/http/upload')>()),
  uploadFile: async (_file: Blob, name: string): Promise<HttpResult> => {
    uploads.push(name);
    return { data: { code: 0, msg: 'success', result: `https://files.example/${name}` }, code: 0 };
  },
}));

let clock = 1_766_900_000_000;
let closed = false;
const sent: [number, string][] = [];
const host: VoiceHost = {
  isClosed: () => closed,
  changed: () => {},
  send: async (contentType, information) => {
    sent.push([contentType, information]);
    return true;
  },
  screenHeight: () => 800,
  now: () => clock,
};

const settle = () => vi.advanceTimersByTimeAsync(0);

async function ready(): Promise<VoiceRecording> {
  const voice = new VoiceRecording(host);
  await voice.openRecorder();
  return voice;
}

/** Holds for `ms` of the recorder's clock, the finger at `y`, then releases. */
async function hold(voice: VoiceRecording, ms: number, moves: number[] = []): Promise<void> {
  voice.onPointerDown();
  await vi.advanceTimersByTimeAsync(60);
  for (const y of moves) voice.onPointerMove(y);
  clock += ms;
  voice.onPointerUp();
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  stored.clear();
  uploads.length = 0;
  sent.length = 0;
  closed = false;
  audioRecorderDriver.reset();
  hapticsLog.clear();
  toastLog.clear();
  permissionsDriver.setStatus('microphone', 'granted');
});

afterEach(() => {
  vi.useRealTimers();
  nav.reset();
});

it('a release within the hold delay records nothing; a hold before the recorder opened does nothing', async () => {
  const voice = await ready();
  voice.onPointerDown();
  await vi.advanceTimersByTimeAsync(30);
  voice.onPointerUp();
  await vi.advanceTimersByTimeAsync(100);
  const early = new VoiceRecording(host);
  await hold(early, 2000);
  expect(audioRecorderDriver.log.calls.map((c) => c.op)).toEqual(['open']);
  expect(toastsShown()).toEqual([]);
});

it('a recording of 2 s is uploaded under its own name and sent as a voice message', async () => {
  const voice = await ready();
  const startedAt = clock;
  await hold(voice, 2000);
  await settle();
  const name = `recording_${startedAt}.aac`;
  expect(audioRecorderDriver.log.calls[1]).toMatchObject({
    op: 'start',
    args: [{ path: name, codec: 'aacADTS', sampleRate: 16000, channels: 1, bitRate: 16000 }],
  });
  expect(voice.recordingPath).toBe(`/cache/${name}`);
  expect(uploads).toEqual([name]);
  expect(sent).toEqual([[3, `https://files.example/${name}`]]);
  // The file stays after a good upload.
  expect(stored.has(name)).toBe(true);
});

it.each([
  ['shorter than a second', 999, [], '录音时间太短，已丢弃'],
  ['released in the cancel zone', 2000, [700, 300], '录音已取消'],
])('a recording %s is deleted and not sent', async (_label, ms, moves, text) => {
  const voice = await ready();
  await hold(voice, ms, moves);
  expect([uploads, sent, [...stored.keys()]]).toEqual([[], [], []]);
  expect(toastsShown()).toEqual([`pageSnackbar ${text}`]);
});

it('entering the zone gives one haptic and cancel mode; leaving it gives none', async () => {
  const voice = await ready();
  voice.onPointerDown();
  await vi.advanceTimersByTimeAsync(60);
  const modes: boolean[] = [];
  for (const y of [600, 480, 479, 300, 480, 700]) {
    voice.onPointerMove(y);
    modes.push(voice.cancelMode);
  }
  expect(modes).toEqual([false, false, true, true, false, false]);
  expect(hapticsLog.calls).toHaveLength(1);
  clock += 1500;
  voice.onPointerUp();
  await settle();
  await settle();
  expect(sent).toHaveLength(1);
});

it('a microphone refused for good shows the settings dialog, then the snack bar; no recording', async () => {
  permissionsDriver.setStatus('microphone', 'permanentlyDenied');
  nav.setTable([{ name: '/splash', page: () => createElement('div') }]);
  void nav.push('/splash');
  const voice = await ready();
  await hold(voice, 2000);
  expect(nav.isDialogOpen).toBe(true);
  expect(toastsShown()).toEqual(['pageSnackbar 需要麦克风权限才能录音']);
  expect(audioRecorderDriver.log.calls.map((c) => c.op)).toEqual(['open']);
  expect(voice.isRecording).toBe(false);
});

it.each([
  ['granted on request', 'granted', 1],
  ['refused on request', 'denied', 0],
] as const)('a plain refusal asks; %s', async (_label, answer, recordings) => {
  permissionsDriver.setStatus('microphone', 'denied');
  permissionsDriver.answerRequests('microphone', answer);
  const voice = await ready();
  await hold(voice, 2000);
  await settle();
  expect(sent).toHaveLength(recordings);
});

it('a release or a lost pointer while the recorder starts ends the recording as a cancel', async () => {
  const voice = await ready();
  let answer: (ok: boolean) => void = () => {};
  vi.spyOn(voice, 'ensureMicrophonePermission').mockReturnValue(new Promise((r) => (answer = r)));
  voice.onPointerDown();
  await vi.advanceTimersByTimeAsync(60);
  voice.onPointerCancel();
  clock += 3000;
  answer(true);
  await settle();
  await settle();
  expect(voice.isRecording).toBe(false);
  expect([uploads, sent, [...stored.keys()]]).toEqual([[], [], []]);
  expect(toastsShown()).toEqual(['pageSnackbar 录音已取消']);
});

it('a second recording may start while the first one uploads, and each sends its own', async () => {
  const voice = await ready();
  await hold(voice, 1500);
  clock += 10;
  await hold(voice, 1500);
  await settle();
  expect(sent.map(([, url]) => url)).toEqual(uploads.map((name) => `https://files.example/${name}`));
  expect(new Set(uploads).size).toBe(2);
});

it('closing the page during a recording stops it, deletes its file and sends nothing', async () => {
  const voice = await ready();
  voice.onPointerDown();
  await vi.advanceTimersByTimeAsync(60);
  expect(voice.isRecording).toBe(true);
  closed = true;
  voice.close();
  await settle();
  await settle();
  expect(audioRecorderDriver.log.calls.map((c) => c.op)).toEqual(['open', 'start', 'stop', 'close']);
  expect([uploads, sent, [...stored.keys()]]).toEqual([[], [], []]);
});
