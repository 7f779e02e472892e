// The upgrade dialog's state: the latest download event, what the button does in each
// status, and the road to the official download page when the package cannot be fetched
// here (install permission refused, or an address that is not https on a package host).
import { realText } from '@/core/json/jsonValue';
import { settings } from '@/core/settings';
import { openInExternalBrowser } from '@/platform/externalBrowser';
import { isAllowedPackageUrl, packageFileName } from '@/platform/packageUrl';
import { packages, type DownloadEvent } from '@/platform/packages';
import { showAppToast, showSuccessToast } from '@/platform/toast';

export const STATUS_IDLE = 0;
export const STATUS_DOWNLOADING = 2;
export const STATUS_COMPLETE = 3;
export const STATUS_FAILED = 4;

export const DOWNLOADING_TEXT = '正在下载中...';
export const INSTALLING_TEXT = '安装中...';
export const OFFICIAL_DOWNLOAD_TEXT = '正在前往官方下载';

export interface UpgradeTexts {
  readonly body: string;
  readonly button: string;
}

export class UpgradeDownload {
  downloadStatus = STATUS_IDLE;
  progressText = '';
  private unsubscribe: (() => void) | undefined;
  private completedId: string | undefined;
  private starting = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly androidUrl: string,
    private readonly updateInfo: string,
    private readonly now: () => number = Date.now,
  ) {}

  texts(): UpgradeTexts {
    switch (this.downloadStatus) {
      case STATUS_DOWNLOADING:
        return { body: this.progressText, button: DOWNLOADING_TEXT };
      case STATUS_COMPLETE:
        return { body: '下载完成', button: INSTALLING_TEXT };
      default:
        return { body: this.updateInfo, button: '确定' };
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async onConfirmTap(): Promise<void> {
    switch (this.downloadStatus) {
      case STATUS_DOWNLOADING:
        showSuccessToast(DOWNLOADING_TEXT);
        return;
      case STATUS_COMPLETE:
        // The member may have cancelled the system installer: offer it again.
        showSuccessToast(INSTALLING_TEXT);
        if (this.completedId !== undefined) await packages.install(this.completedId).catch(() => {});
        return;
      default:
        // Idle, failed, or a status the facility made up: a new download is the way on.
        await this.startDownload();
    }
  }

  async startDownload(): Promise<void> {
    if (this.starting || this.closed) return;
    this.starting = true;
    try {
      if (!isAllowedPackageUrl(this.androidUrl, settings().packageHosts)) {
        this.goToOfficialDownload();
        return;
      }
      const granted = await packages.requestInstallPermission().catch(() => false);
      if (this.closed) return;
      if (!granted) {
        this.goToOfficialDownload();
        return;
      }
      this.unsubscribe ??= packages.onDownloadEvent((event) => this.onDownloadProgress(event));
      await packages
        .download(this.androidUrl, packageFileName(this.now()), settings().packageHosts)
        .catch(() => {
          this.onDownloadProgress({ id: '', status: STATUS_FAILED, percent: 0 });
        });
    } finally {
      this.starting = false;
    }
  }

  onDownloadProgress(event: DownloadEvent): void {
    if (this.closed) return;
    this.progressText = `下载进度：${realText(event.percent)}`;
    this.downloadStatus = event.status;
    if (event.status === STATUS_COMPLETE) {
      this.completedId = event.id;
      void packages.install(event.id).catch(() => {});
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** The dialog has gone: no event changes it any more. */
  close(): void {
    this.closed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.listeners.clear();
  }

  private goToOfficialDownload(): void {
    showAppToast(OFFICIAL_DOWNLOAD_TEXT);
    openInExternalBrowser(settings().downloadPageUrl);
  }
}
