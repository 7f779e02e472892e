// A list loaded page by page: the next page is asked for only once the one
// before it has arrived; a failed page keeps what was loaded and is asked for again on
// the next pull; a page shorter than the page size (or, where the server pages without
// telling its size, an empty page) ends the list. A refresh starts over
// from the first page, and a reply to a request made before the latest refresh (a load
// more still on its way) is dropped, so pages of two loads never mix.
import type { Loadable } from '@/shared/views/loadable';
import { failed, loading, ready } from '@/shared/views/loadable';

export type PageReply<T> = { readonly ok: true; readonly items: readonly T[] } | { readonly ok: false };

/** Asks the server for one page; `page` counts from the list's first page number. */
export type FetchPage<T> = (page: number, pageSize: number) => Promise<PageReply<T>>;

/** The load-more footer: nothing pending, a page on its way, a failed page, the end. */
export type MoreState = 'idle' | 'loading' | 'failed' | 'end';

/** What became of a load: applied, refused by the server, or dropped as stale. */
export type PageOutcome = 'ok' | 'failed' | 'stale';

export interface PagedListOptions {
  /** Items in a full page; community lists have 10. */
  pageSize: number;
  /** The number of the first page; the servers count from 1. */
  firstPage?: number;
  /**
   * What ends the list: a page shorter than the page size (the default), only an empty one,
   * or nothing (lists that ask for the next page at every end, whatever the last one held).
   */
  endsOn?: 'shortPage' | 'emptyPage' | 'never';
}

export class PagedList<T> {
  readonly pageSize: number;
  private readonly firstPage: number;
  private readonly endsOn: 'shortPage' | 'emptyPage' | 'never';
  private loaded: readonly T[] = [];
  private pagesLoaded = 0;
  private first: 'loading' | 'failed' | 'ready' = 'loading';
  private moreState: MoreState = 'idle';
  private refreshing = false;
  private refreshes = 0;
  private changes = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();
  private inFlight: Promise<PageOutcome> | undefined;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    options: PagedListOptions,
  ) {
    this.pageSize = options.pageSize;
    this.firstPage = options.firstPage ?? 1;
    this.endsOn = options.endsOn ?? 'shortPage';
  }

  get items(): readonly T[] {
    return this.loaded;
  }

  /** The list as a page shows it: loading or failed until the first page arrived. */
  get state(): Loadable<readonly T[]> {
    switch (this.first) {
      case 'loading':
        return loading;
      case 'failed':
        return failed(() => void this.refresh());
      case 'ready':
        return ready(this.loaded);
    }
  }

  get more(): MoreState {
    return this.moreState;
  }

  /** Whether a pull at the bottom may ask for the next page now. */
  get canLoadMore(): boolean {
    return this.first === 'ready' && !this.refreshing && this.moreState !== 'end';
  }

  /** The page a load more asks for. */
  get nextPage(): number {
    return this.firstPage + this.pagesLoaded;
  }

  /** Counts the refreshes started; a view keyed on it starts afresh with each. */
  get generation(): number {
    return this.refreshes;
  }

  /** Counts the changes, as a snapshot for React. */
  get version(): number {
    return this.changes;
  }

  /** Loads the first page again; what is shown stays until the reply replaces it. */
  refresh(): Promise<PageOutcome> {
    if (this.closed) return Promise.resolve('stale');
    const generation = ++this.refreshes;
    this.refreshing = true;
    if (this.first === 'failed') this.first = 'loading';
    if (this.moreState === 'loading') this.moreState = 'idle';
    this.changed();
    const request = this.ask(this.firstPage).then((reply) => {
      if (generation !== this.refreshes || this.closed) return 'stale' as const;
      this.refreshing = false;
      if (!reply.ok) {
        if (this.first !== 'ready') this.first = 'failed';
        this.changed();
        return 'failed' as const;
      }
      this.loaded = reply.items;
      this.pagesLoaded = 1;
      this.first = 'ready';
      this.moreState = this.isLastPage(reply.items) ? 'end' : 'idle';
      this.changed();
      return 'ok' as const;
    });
    this.inFlight = request;
    return request;
  }

  /**
   * Asks for the next page, unless one is on its way (that one's promise is returned),
   * a refresh is running, the first page has not arrived, or the list has ended.
   */
  loadMore(): Promise<PageOutcome> {
    if (this.moreState === 'loading' && this.inFlight !== undefined) return this.inFlight;
    if (this.closed || !this.canLoadMore) return Promise.resolve('stale');
    const generation = this.refreshes;
    const page = this.nextPage;
    this.moreState = 'loading';
    this.changed();
    const request = this.ask(page).then((reply) => {
      if (generation !== this.refreshes || this.closed) return 'stale' as const;
      if (!reply.ok) {
        this.moreState = 'failed';
        this.changed();
        return 'failed' as const;
      }
      this.loaded = [...this.loaded, ...reply.items];
      this.pagesLoaded++;
      this.moreState = this.isLastPage(reply.items) ? 'end' : 'idle';
      this.changed();
      return 'ok' as const;
    });
    this.inFlight = request;
    return request;
  }

  /** Drops every reply still on its way and tells no listener anything more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Called after every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // A fetch that throws counts as a failed page, so no state is left loading.
  private ask(page: number): Promise<PageReply<T>> {
    return this.fetchPage(page, this.pageSize).catch((): PageReply<T> => ({ ok: false }));
  }

  private isLastPage(items: readonly T[]): boolean {
    if (this.endsOn === 'never') return false;
    return this.endsOn === 'emptyPage' ? items.length === 0 : items.length < this.pageSize;
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
