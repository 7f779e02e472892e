// A feed of community posts, newest or hottest, loaded page by page. The square and the
// circles feeds are one design over two pairs of endpoints; both outlive the tab views that
// show them.
import type { ApiResult } from '@/core/api/callApi';
import { hotPostsOf } from '@/core/api/circleEndpoints';
import type { PostMap } from '@/community/card';
import type { RefreshControl } from '@/community/feed/refreshControl';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';

export type FeedOrder = 'newest' | 'hottest';

const PAGE_SIZE = 10;

export abstract class PostFeedController extends Controller {
  /** Order of the next refresh or load more: non-zero newest, 0 hottest. */
  sortFlag = 0;
  /** The page number of the latest request. */
  page = 1;
  posts: PostMap[] = [];

  // Raised by every first-page load: only the latest one's reply is applied.
  private generation = 0;
  // The first page on its way: a tab tap's reload and the new tab view's start both ask for
  // it, and the later one waits for the same reply rather than asking again.
  private firstPage: { readonly order: FeedOrder; readonly reply: Promise<ApiResult<unknown>> } | undefined;

  /** One page of the feed in `order`. */
  protected abstract fetchPage(order: FeedOrder, page: number): Promise<ApiResult<unknown>>;

  loadNewest(refresh: boolean, control?: RefreshControl): Promise<void> {
    return this.load('newest', refresh, control);
  }

  loadHottest(refresh: boolean, control?: RefreshControl): Promise<void> {
    return this.load('hottest', refresh, control);
  }

  /** Pull down: page 1 of the current order. */
  pullDown(control: RefreshControl): Promise<void> {
    return this.sortFlag !== 0 ? this.loadNewest(true, control) : this.loadHottest(true, control);
  }

  /** The end of the list came into view: the next page of the current order. */
  loadNextPage(control: RefreshControl): Promise<void> {
    this.page += 1;
    return this.sortFlag !== 0 ? this.loadNewest(false, control) : this.loadHottest(false, control);
  }

  /** Empties the list at once, then loads page 1 in `order`; returns before the reply. */
  protected reload(order: FeedOrder): void {
    this.posts = [];
    this.update();
    this.sortFlag = order === 'newest' ? 1 : 0;
    this.page = 1;
    void this.load(order, true);
  }

  protected async load(order: FeedOrder, refresh: boolean, control?: RefreshControl): Promise<void> {
    // The list on screen stays until the reply replaces it.
    if (refresh) {
      this.generation++;
      this.page = 1;
    }
    const generation = this.generation;
    const res = await (refresh ? this.fetchFirstPage(order) : this.fetchPage(order, this.page));
    if (this.isClosed) return;
    if (generation !== this.generation) {
      if (refresh) control?.finishRefresh();
      control?.finishLoad('unchanged');
      return;
    }
    let arrived = 0;
    if (res.ok) {
      const list = hotPostsOf(res.result);
      arrived = list.length;
      this.posts = refresh ? list : [...this.posts, ...list];
    } else {
      showErrorToast(res.message);
      // The failed page is asked for again by the next load more.
      if (!refresh) this.page -= 1;
    }
    this.update();
    if (control === undefined) return;
    if (refresh) control.finishRefresh();
    else control.finishLoad(!res.ok ? 'failed' : arrived < PAGE_SIZE ? 'noMore' : 'more');
  }

  private fetchFirstPage(order: FeedOrder): Promise<ApiResult<unknown>> {
    const asked = this.firstPage;
    if (asked !== undefined && asked.order === order) return asked.reply;
    const flight = { order, reply: this.fetchPage(order, 1) };
    this.firstPage = flight;
    void flight.reply.finally(() => {
      if (this.firstPage === flight) this.firstPage = undefined;
    });
    return flight.reply;
  }
}
