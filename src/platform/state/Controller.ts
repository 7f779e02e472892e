// Base of every page controller: plain state with start, ready and close hooks and
// rebuilds of marked view parts by update id.

export type UpdateListener = () => void;

/** The argument map a route was opened with. */
export type RouteArgs = Readonly<Record<string, unknown>>;

let argsInConstruction: RouteArgs | undefined;

/**
 * Runs `make` so that controllers constructed inside it see `args` as their route's map:
 * some constructors read an argument before the registry has placed them.
 */
export function constructWithArgs<T>(args: RouteArgs | undefined, make: () => T): T {
  const previous = argsInConstruction;
  argsInConstruction = args;
  try {
    return make();
  } finally {
    argsInConstruction = previous;
  }
}

export abstract class Controller {
  private readonly listeners = new Set<UpdateListener>();
  private readonly versions = new Map<string, number>();
  private allVersion = 0;
  private closed = false;
  private started = false;
  /** The argument map of the route that owns this controller; set again by the registry. */
  routeArgs: RouteArgs | undefined = argsInConstruction;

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

  /** Argument of the owning route's map; absent keys give undefined. */
  protected arg<T = unknown>(key: string): T | undefined {
    return this.routeArgs?.[key] as T | undefined;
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

  /** @internal Run by the registry when the controller is created. */
  start(log: (text: string, isError?: boolean) => void): void {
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

  /** @internal Run by the registry when the owning route is removed. */
  dispose(log: (text: string, isError?: boolean) => void): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.onClose();
    } catch (e) {
      log(`${this.constructor.name} close failed: ${String(e)}`, true);
    }
    this.listeners.clear();
  }
}
