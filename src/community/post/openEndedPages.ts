// A list of the post page that asks for its next page at every end, as the community's
// comment, reply and folder lists do: a short page only changes the footer's text. Each
// opening (a reload, a new sort, another comment's replies) makes a list of its own, so a
// page answered for the list it replaced is dropped, and only the current list's failures
// are shown.
import type { ApiResult } from '@/core/api/callApi';
import { showErrorToast } from '@/platform/toast';
import { PagedList, type PageOutcome } from '@/shared/lists/PagedList';

/** Rows in a full page of the community's lists. */
export const PAGE_SIZE = 10;

/** One opening of the list. */
export interface ListRun<T> {
  readonly list: PagedList<T>;
  shortPage: boolean;
}

export class OpenEndedPages<T> {
  private run: ListRun<T> | undefined;
  private closed = false;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResult<readonly T[]>>,
    private readonly onChange: () => void,
  ) {}

  get items(): readonly T[] {
    return this.run?.list.items ?? [];
  }

  /** The number of the last page that arrived; 1 before the first. */
  get page(): number {
    const next = this.run?.list.nextPage ?? 1;
    return Math.max(1, next - 1);
  }

  /** Whether the last page that arrived was short. */
  get shortPage(): boolean {
    return this.run?.shortPage ?? false;
  }

  /** Counts the list's changes, as a snapshot for views. */
  get version(): number {
    return this.run?.list.version ?? 0;
  }

  /** An emptied list that asks nothing until `start`; the run it made. */
  hold(): ListRun<T> {
    this.run?.list.close();
    const run: ListRun<T> = {
      list: new PagedList<T>((page) => this.fetchFor(run, page), { pageSize: PAGE_SIZE, endsOn: 'never' }),
      shortPage: false,
    };
    this.run = run;
    run.list.subscribe(this.onChange);
    return run;
  }

  isCurrent(run: ListRun<T>): boolean {
    return this.run === run && !this.closed;
  }

  /** Page 1 into an emptied list. */
  start(): Promise<PageOutcome> {
    return this.hold().list.refresh();
  }

  /** Page 1 into the held list, unless another opening replaced it meanwhile. */
  startHeld(run: ListRun<T>): Promise<PageOutcome> {
    return this.isCurrent(run) ? run.list.refresh() : Promise.resolve('stale');
  }

  /**
   * The next page; a failed first page is asked again. Nothing is asked while a page of this
   * list is on its way or while it is held, so pages arrive in order.
   */
  next(): Promise<PageOutcome> {
    const list = this.run?.list;
    if (list === undefined || this.closed) return Promise.resolve('stale');
    return list.state.status === 'failed' ? list.refresh() : list.loadMore();
  }

  close(): void {
    this.closed = true;
    this.run?.list.close();
  }

  private async fetchFor(
    run: ListRun<T>,
    page: number,
  ): Promise<{ ok: true; items: readonly T[] } | { ok: false }> {
    const result = await this.fetch(page);
    if (!this.isCurrent(run)) return { ok: false };
    if (!result.ok) {
      showErrorToast(result.message);
      return { ok: false };
    }
    run.shortPage = result.data.length < PAGE_SIZE;
    return { ok: true, items: result.data };
  }
}
