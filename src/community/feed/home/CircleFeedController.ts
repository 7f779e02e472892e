// "圈子": the posts of the circles the member joined. Its loads set the order themselves;
// it also sends the joined-circles check of the home page's icon strip.
import { callApi } from '@/core/api/callApi';
import {
  circlesHottestEndpoint,
  circlesNewestEndpoint,
  userJoinTopicEndpoint,
} from '@/core/api/communityFeedEndpoints';
import type { RefreshControl } from '@/community/feed/refreshControl';
import { showErrorToast } from '@/platform/toast';
import { PostFeedController, type FeedOrder } from './PostFeedController';

export class CircleFeedController extends PostFeedController {
  /** Alternated by the home page's joined-circles check. */
  joinedCirclesFlag = 1;

  protected fetchPage(order: FeedOrder, page: number) {
    return order === 'newest'
      ? callApi(circlesNewestEndpoint, { params: { page } })
      : callApi(circlesHottestEndpoint, { params: { page } });
  }

  override loadNewest(refresh: boolean, control?: RefreshControl): Promise<void> {
    this.sortFlag = 1;
    return super.loadNewest(refresh, control);
  }

  override loadHottest(refresh: boolean, control?: RefreshControl): Promise<void> {
    this.sortFlag = 0;
    return super.loadHottest(refresh, control);
  }

  start(): void {
    this.page = 1;
    this.posts = [];
    this.sortFlag = 0;
    void this.loadNewest(true);
  }

  reloadNewest(): void {
    this.reload('newest');
  }

  /** The circles in the reply are neither kept nor shown. */
  async loadJoinedCircles(): Promise<void> {
    const res = await callApi(userJoinTopicEndpoint, { body: {} });
    if (this.isClosed) return;
    if (!res.ok) showErrorToast(res.message);
    this.joinedCirclesFlag = 1;
    this.update();
  }
}
