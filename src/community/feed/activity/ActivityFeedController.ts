// The activity square's data: the six filter values, the page counter and the posts held.
// One instance serves the community home; the tab's views come and go, the filters stay.
import { callApi } from '@/core/api/callApi';
import { activityPostListEndpoint } from '@/core/api/activityEndpoints';
import { hotPostsOf } from '@/core/api/circleEndpoints';
import type { JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import type { LoadEnd, RefreshControl } from '@/community/feed/refreshControl';
import { showErrorToast } from '@/platform/toast';

/** An activity post as the server sent it: the map the activity card reads. */
export type ActivityPost = JsonObject;

const PAGE_SIZE = 10;

export type { LoadEnd, RefreshControl };

export interface ActivityFilters {
  address: string;
  practice: string;
  teach: string;
  price: string;
  startTime: string;
  endTime: string;
}

type Reply = { kind: 'posts'; posts: ActivityPost[] } | { kind: 'failed'; message: string };

export class ActivityFeedController extends Controller implements ActivityFilters {
  page = 1;
  posts: ActivityPost[] = [];
  address = '';
  practice = '';
  teach = '';
  price = '';
  startTime = '';
  endTime = '';

  // Raised by every refresh: a reply asked for before the latest refresh is dropped.
  private generation = 0;

  start(): Promise<void> {
    this.page = 1;
    this.posts = [];
    return this.reload();
  }

  reload(): Promise<void> {
    this.posts = [];
    this.update();
    this.page = 1;
    return this.load(true);
  }

  /** A load more: the page after the latest one, with the current filter values. */
  loadNextPage(control?: RefreshControl): Promise<void> {
    this.page += 1;
    return this.load(false, control);
  }

  async load(refresh: boolean, control?: RefreshControl): Promise<void> {
    if (refresh) {
      this.generation++;
      this.posts = [];
      this.page = 1;
    }
    const generation = this.generation;
    const reply = await this.fetchPage(this.page);
    if (this.isClosed) return;
    if (generation !== this.generation) {
      if (refresh) control?.finishRefresh();
      control?.finishLoad('unchanged');
      return;
    }
    if (reply.kind === 'posts') {
      this.posts = [...this.posts, ...reply.posts];
    } else {
      showErrorToast(reply.message);
      // The failed page is asked for again by the next load more.
      if (!refresh) this.page -= 1;
    }
    this.update();
    if (control === undefined) return;
    if (refresh) control.finishRefresh();
    if (reply.kind === 'failed' && !refresh) control.finishLoad('failed');
    // The rule counts every post held: a full last page still offers more.
    else control.finishLoad(this.posts.length % PAGE_SIZE !== 0 ? 'noMore' : 'more');
  }

  private async fetchPage(page: number): Promise<Reply> {
    const res = await callApi(activityPostListEndpoint, {
      params: {
        page,
        address: this.address,
        practice: this.practice,
        teach: this.teach,
        price: this.price,
        startTime: this.startTime,
        endTime: this.endTime,
      },
    });
    if (!res.ok) return { kind: 'failed', message: res.message };
    // A success without a `hotPost` list brings no posts.
    return { kind: 'posts', posts: hotPostsOf(res.result) };
  }
}
