// "广场": the posts of all members. Its loads leave the order alone; its reloads and its
// start set it.
import { callApi } from '@/core/api/callApi';
import { squareHottestEndpoint, squareNewestEndpoint } from '@/core/api/communityFeedEndpoints';
import { PostFeedController, type FeedOrder } from './PostFeedController';

export class SquareFeedController extends PostFeedController {
  protected fetchPage(order: FeedOrder, page: number) {
    return order === 'newest'
      ? callApi(squareNewestEndpoint, { params: { page } })
      : callApi(squareHottestEndpoint, { params: { page } });
  }

  start(): void {
    this.page = 1;
    this.posts = [];
    this.sortFlag = 0;
    this.reloadNewest();
  }

  reloadNewest(): void {
    this.reload('newest');
  }

  reloadHottest(): void {
    this.reload('hottest');
  }
}
