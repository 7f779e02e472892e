// What the progress dialog shows: the last reported fraction and text. Reports made while
// no dialog is open are dropped.
export const PREPARING = '正在准备上传...';

export class UploadProgress {
  fraction = 0;
  text = PREPARING;
  open = false;
  private listeners = new Set<() => void>();
  private version = 0;

  start(): void {
    this.fraction = 0;
    this.text = PREPARING;
    this.open = true;
    this.changed();
  }

  report(fraction: number, text: string): void {
    if (!this.open) return;
    this.fraction = fraction;
    this.text = text;
    this.changed();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
