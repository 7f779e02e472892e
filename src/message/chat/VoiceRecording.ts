// Hold to talk: the voice entry's gesture (a 50 ms hold before recording starts, the cancel
// zone in the upper 60 % of the screen, the release that discards or sends), the microphone
// permission and the recorder's life with the chat page.
import { openAudioRecorder, type AudioRecorder } from '@/platform/audioRecorder';
import { readTemporaryFile, removeTemporaryFile, temporaryFolderPath } from '@/platform/files';
import { lightImpact } from '@/platform/haptics';
import { permissions } from '@/platform/permissions';
import { showAppToast, showPageSnackbar } from '@/platform/toast';
import { appLogWriter } from '@/shared/appLogWriter';
import { showMicrophoneSettingsDialog } from './MicrophoneSettingsDialog';
import { MAX_CHAT_FILE_BYTES, uploadAndSend, type SendMessage } from './chatAttachments';

export const HOLD_MS = 50;
/** A recording shorter than this is discarded. */
export const SHORTEST_MS = 1000;
/** The cancel zone: above this share of the screen's height. */
export const CANCEL_LINE = 0.6;

export interface VoiceHost {
  isClosed(): boolean;
  /** Rebuilds the voice entry and the overlay. */
  changed(): void;
  readonly send: SendMessage;
  screenHeight(): number;
  now(): number;
}

type Phase = 'idle' | 'pending' | 'starting' | 'recording';

export class VoiceRecording {
  recorderReady = false;
  cancelMode = false;
  private phase: Phase = 'idle';
  private recorder: AudioRecorder | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  /** The file, relative to the temporary folder, and where it lies for the member. */
  private recordingName: string | undefined;
  recordingPath: string | undefined;
  private startedAt: number | undefined;
  /** The finger left while the recorder was starting: the recording ends as soon as it runs. */
  private endedWhileStarting = false;

  constructor(private readonly host: VoiceHost) {}

  get isRecording(): boolean {
    return this.phase === 'recording';
  }

  async openRecorder(): Promise<void> {
    try {
      const recorder = await openAudioRecorder();
      if (this.host.isClosed()) {
        await recorder.close();
        return;
      }
      this.recorder = recorder;
      this.recorderReady = true;
      this.host.changed();
    } catch (e) {
      appLogWriter(`录音器打开失败: ${String(e)}`, true);
    }
  }

  onPointerDown(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'pending';
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      void this.startRecording();
    }, HOLD_MS);
  }

  onPointerMove(y: number): void {
    if (this.phase !== 'recording') return;
    const inZone = y < CANCEL_LINE * this.host.screenHeight();
    if (inZone === this.cancelMode) return;
    this.cancelMode = inZone;
    this.host.changed();
    if (inZone) lightImpact();
  }

  onPointerUp(): void {
    switch (this.phase) {
      case 'pending':
        this.clearHold();
        this.phase = 'idle';
        return;
      case 'starting':
        this.endedWhileStarting = true;
        return;
      case 'recording':
        void this.stopRecording();
        return;
      case 'idle':
        return;
    }
  }

  /** The system took the pointer away: whatever runs ends as a cancel. */
  onPointerCancel(): void {
    if (this.phase === 'recording') this.cancelMode = true;
    this.onPointerUp();
  }

  private clearHold(): void {
    if (this.holdTimer !== undefined) clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
  }

  private async startRecording(): Promise<void> {
    const recorder = this.recorder;
    if (!this.recorderReady || recorder === undefined || this.host.isClosed()) {
      this.phase = 'idle';
      return;
    }
    this.phase = 'starting';
    this.endedWhileStarting = false;
    if (!(await this.ensureMicrophonePermission())) {
      this.phase = 'idle';
      if (!this.host.isClosed())
        showPageSnackbar('需要麦克风权限才能录音', {
          label: '去设置',
          onTap: () => void permissions.openAppSettings(),
        });
      return;
    }
    const name = `recording_${this.host.now()}.aac`;
    try {
      const folder = await temporaryFolderPath();
      await recorder.start(name);
      this.recordingName = name;
      this.recordingPath = `${folder}/${name}`;
      this.startedAt = this.host.now();
      this.cancelMode = false;
      this.phase = 'recording';
    } catch (e) {
      appLogWriter(`录音开始失败: ${String(e)}`, true);
      this.phase = 'idle';
      return;
    }
    if (this.host.isClosed()) {
      await this.discard(recorder);
      return;
    }
    this.host.changed();
    if (this.endedWhileStarting) {
      // Ended as a cancel, however short.
      this.cancelMode = true;
      this.startedAt = undefined;
      await this.stopRecording();
    }
  }

  async ensureMicrophonePermission(): Promise<boolean> {
    switch (await permissions.status('microphone')) {
      case 'granted':
        return true;
      case 'denied':
        return (await permissions.request('microphone')) === 'granted';
      case 'permanentlyDenied':
        showMicrophoneSettingsDialog();
        return false;
      default:
        return false;
    }
  }

  async stopRecording(): Promise<void> {
    if (this.phase !== 'recording' || this.recorder === undefined) return;
    const name = this.recordingName;
    const startedAt = this.startedAt;
    const cancelled = this.cancelMode;
    try {
      await this.recorder.stop();
    } catch (e) {
      appLogWriter(`录音停止失败: ${String(e)}`, true);
    }
    this.phase = 'idle';
    this.startedAt = undefined;
    this.cancelMode = false;
    this.host.changed();
    if (startedAt !== undefined && this.host.now() - startedAt < SHORTEST_MS) {
      if (name !== undefined) await removeTemporaryFile(name);
      showPageSnackbar('录音时间太短，已丢弃');
      return;
    }
    if (cancelled || name === undefined) {
      if (name !== undefined) await removeTemporaryFile(name);
      if (cancelled) showPageSnackbar('录音已取消');
      return;
    }
    // Not awaited: a second recording may start while this one uploads.
    void this.upload(name);
  }

  private async upload(name: string): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = await readTemporaryFile(name);
    } catch (e) {
      appLogWriter(`录音读取失败: ${String(e)}`, true);
      return;
    }
    if (this.host.isClosed()) return;
    if (bytes.length > MAX_CHAT_FILE_BYTES) {
      showAppToast('图片超过大小50m');
      return;
    }
    await uploadAndSend(new Blob([bytes as BlobPart], { type: 'audio/aac' }), name, 3, this.host.send);
  }

  // A recording the page closed on: stopped, its file removed, nothing sent.
  private async discard(recorder: AudioRecorder): Promise<void> {
    const name = this.recordingName;
    this.phase = 'idle';
    try {
      await recorder.stop();
    } catch {
      // Stopping a recorder that is going away changes nothing.
    }
    if (name !== undefined) await removeTemporaryFile(name);
  }

  /** With the page: the hold forgotten, a running recording dropped, the recorder closed. */
  close(): void {
    this.clearHold();
    const recorder = this.recorder;
    this.recorder = undefined;
    this.recorderReady = false;
    if (recorder === undefined) return;
    const recording = this.phase === 'recording';
    this.phase = 'idle';
    void (async () => {
      if (recording) await this.discard(recorder);
      await recorder.close();
    })();
  }
}
