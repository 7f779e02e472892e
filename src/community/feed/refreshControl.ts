// How a feed's loads end the indicators of the list that asked for them.

/**
 * How a load left the list's footer: more may come, there is no more, the page failed (it
 * is asked for again), or unchanged (a reply that a later reload made stale).
 */
export type LoadEnd = 'more' | 'noMore' | 'failed' | 'unchanged';

/** The list's side of a load: the pull-down and load-more indicators it ends. */
export interface RefreshControl {
  finishRefresh(): void;
  finishLoad(end: LoadEnd): void;
}

/** The list's footer as the last pull left it. */
export type FooterState = 'more' | 'noMore' | 'failed';

/**
 * The refresh controller of one list view: the footer state its loads leave, and a count of
 * finished pull-downs (a view keyed on it clears a failed page's stop).
 */
export class ListRefreshState implements RefreshControl {
  footer: FooterState = 'more';
  refreshes = 0;
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  finishRefresh(): void {
    this.footer = 'more';
    this.refreshes++;
    this.changed();
  }

  finishLoad(end: LoadEnd): void {
    if (end === 'unchanged') return;
    this.footer = end;
    this.changed();
  }

  /** Before a load more: a failed page is being asked for again. */
  retrying(): void {
    if (this.footer === 'failed') this.footer = 'more';
  }

  /** Read after a load: whether its page failed. */
  pageFailed(): boolean {
    return this.footer === 'failed';
  }

  protected changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
