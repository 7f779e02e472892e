// Base of every page controller: plain state with start, ready and close hooks and
// rebuilds of marked view parts by update id.

export type UpdateListener = () => void;

/** The argument map a route was opened with. */
export type RouteArgs = Readonly<Record<string, unknown>>;

type Log = (text: string, isError?: boolean) => void;

// The registry's entry points are keyed by symbols, so that no operation a controller
// defines for its page (start, stop, close, reset…) can override them by name.
export const startLifecycle: unique symbol = Symbol('startLifecycle');
export const closeLifecycle: unique symbol = Symbol('closeLifecycle');

export abstract class Controller {
  private readonly listeners = new Set<UpdateListener>();
  private readonly versions = new Map<string, number>();
  private allVersion = 0;
  private closed = false;
  private started = false;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Start hook: read arguments, restore, load. */
  onInit(): void | Promise<void> {}

  /** Runs once after the start hook, on a later turn of the event loop. */
  onReady(): void {}

  /** Close hook: release timers and listeners. */
  onClose(): void {}

  /** True once the close hook ran; work still in flight checks it before starting more. */
  get isClosed(): boolean {
    return this.closed;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs `run` after `ms` unless the controller closes first; closing clears it. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.pendingTimers.add(timer);
  }

  /** Rebuilds the views marked with one of `ids`, or every view of this controller. */
  update(ids?: readonly string[]): void {
    if (this.closed) return;
    if (ids === undefined || ids.length === 0) {
      this.allVersion++;
    } else {
      for (const id of ids) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
    }
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: UpdateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A value that changes whenever a view marked `id` (or any view, without id) must rebuild. */
  versionOf(id?: string): string {
    if (id === undefined) {
      let sum = this.allVersion;
      for (const v of this.versions.values()) sum += v;
      return `${sum}`;
    }
    return `${this.allVersion}:${this.versions.get(id) ?? 0}`;
  }

  /** Run by the registry when the controller is created. */
  [startLifecycle](log: Log): void {
    if (this.started) return;
    this.started = true;
    try {
      const pending = this.onInit();
      if (pending instanceof Promise) {
        pending.catch((e: unknown) => log(`${this.constructor.name} start failed: ${String(e)}`, true));
      }
    } catch (e) {
      log(`${this.constructor.name} start failed: ${String(e)}`, true);
    }
    setTimeout(() => {
      if (!this.closed) this.onReady();
    }, 0);
  }

  /** Run by the registry when the owning route is removed. */
  [closeLifecycle](log: Log): void {
    if (this.closed) return;
    this.closed = true;
    for (const timer of this.pendingTimers) clearTimeout(timer);
    this.pendingTimers.clear();
    try {
      this.onClose();
    } catch (e) {
      log(`${this.constructor.name} close failed: ${String(e)}`, true);
    }
    this.listeners.clear();
  }
}
