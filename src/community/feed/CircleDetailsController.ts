// Controller of "/CircleDetails": the circle's header fields, its post pages of one
// category in one sort, joining and leaving. Every request takes the route's id; the
// circle id of the reply only goes to the publisher, the members and the ranking pages.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { callApi } from '@/core/api/callApi';
import {
  hotPostsOf,
  joinTopicEndpoint,
  leaveTopicEndpoint,
  likePostEndpoint,
  rewardTypeOf,
  unlikePostEndpoint,
  topicDetailEndpoint,
  topicHotPostsEndpoint,
  topicNewestPostsEndpoint,
} from '@/core/api/circleEndpoints';
import type { JsonObject } from '@/core/json';
import type { CircleDetailEntity } from '@/core/entities/circleEntities';
import { countOf, postIdOf, rewardPictureOf, showRewardPopup } from '@/community/card';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

/** A post as the server sent it; the cards change it in place (post records are the cards'). */
export type CirclePost = JsonObject;

export const FOOTER_LOADING = '加载中...';
export const FOOTER_SHORT_PAGE = '明天再来看看吧...';
const PAGE_SIZE = 10;

/** Rebuilds the whole page, and in it the header, the description and the chip row. */
export const PAGE_ID = 'count2';
/** Rebuilds the post list and each chip. */
export const LIST_ID = 'count3';

type Sort = 'newest' | 'hottest';

export class CircleDetailsController extends Controller {
  /** "0" for a public circle; absent when a post card's circle chip opened the page. */
  readonly isPrivacy: string | undefined;
  /** The route's id, unchanged; none when absent. */
  readonly routeId: string | number | undefined;

  categoryIndex = 0;
  /** The last page that arrived for the list shown. */
  page = 1;
  posts: CirclePost[] = [];
  footerText = FOOTER_LOADING;
  detail: CircleDetailEntity | undefined;
  isJoin = false;
  topicName = '';
  topicId = 0;
  coverImage = '';
  userNum = 0;
  postCount = 0;
  description = '';
  categories: string[] = [];
  expanded = false;
  sortNewest: boolean;

  // Raised whenever the list is emptied, so a page asked for the list before is dropped.
  private listSerial = 0;
  // Pages of the list shown still on their way: a next page waits for them, or it could
  // arrive before the page it follows.
  private pagesOnTheirWay = 0;
  // Posts whose like or unlike is on its way: a second tap would count twice.
  private readonly liking = new Set<CirclePost>();

  constructor(args: RouteArgsOf<'/CircleDetails'>) {
    super();
    this.isPrivacy = args.isPrivacy;
    this.routeId = args.id;
    this.sortNewest = args.isPrivacy !== '0';
  }

  /** The selected category's name; "" for a circle without categories. */
  get selectedCategory(): string {
    return this.categories[this.categoryIndex] ?? '';
  }

  /** The public layout also holds when the page was opened without `isPrivacy`. */
  get isPublicLayout(): boolean {
    return this.isPrivacy === undefined || this.isPrivacy === '0';
  }

  async loadCircle(circleId: unknown): Promise<void> {
    const stored = await this.fetchDetail(circleId);
    if (!stored || this.isClosed) return;
    // A circle without categories has no first page to ask for.
    if (this.categories.length === 0) return;
    const first = this.categories[0];
    if (this.isPrivacy === '0') void this.loadHottestFirstPage(circleId, first);
    else void this.loadNewestPage(circleId, first);
  }

  async reloadCircle(circleId: unknown): Promise<void> {
    await this.fetchDetail(circleId);
  }

  loadNewestPage(circleId: unknown, category: string): Promise<void> {
    return this.loadPage('newest', circleId, category, this.page);
  }

  loadHottestPage(circleId: unknown, category: string): Promise<void> {
    return this.loadPage('hottest', circleId, category, this.page);
  }

  loadHottestFirstPage(circleId: unknown, category: string): Promise<void> {
    this.categoryIndex = 0;
    return this.loadHottestPage(circleId, category);
  }

  loadNewestForCategory(circleId: unknown, category: string, index: number): Promise<void> {
    this.categoryIndex = index;
    return this.loadNewestPage(circleId, category);
  }

  loadHottestForCategory(circleId: unknown, category: string, index: number): Promise<void> {
    this.categoryIndex = index;
    return this.loadHottestPage(circleId, category);
  }

  /** The page after the last one that arrived; one such request at a time. */
  async loadNextPage(circleId: unknown, category: string): Promise<void> {
    if (this.pagesOnTheirWay > 0) return;
    await this.loadPage(this.sortNewest ? 'newest' : 'hottest', circleId, category, this.page + 1);
  }

  selectCategory(circleId: unknown, category: string, index: number): Promise<void> {
    this.emptyList();
    return this.sortNewest
      ? this.loadNewestForCategory(circleId, category, index)
      : this.loadHottestForCategory(circleId, category, index);
  }

  resetAndLoad(circleId: unknown, category: string): void {
    this.emptyList();
    void (this.sortNewest
      ? this.loadNewestPage(circleId, category)
      : this.loadHottestPage(circleId, category));
    this.update([PAGE_ID]);
  }

  setSort(newest: boolean): void {
    this.sortNewest = newest;
    this.resetAndLoad(this.routeId, this.selectedCategory);
  }

  async joinCircle(circleId: unknown): Promise<void> {
    const res = await callApi(joinTopicEndpoint, { params: { id: idValue(circleId) } });
    if (this.isClosed) return;
    if (res.ok) {
      showSuccessToast('加入成功');
      await this.reloadCircle(circleId);
    } else {
      showErrorToast(res.message);
    }
    this.update();
  }

  async quitCircle(circleId: unknown): Promise<void> {
    const res = await callApi(leaveTopicEndpoint, { params: { id: idValue(circleId) } });
    if (this.isClosed) return;
    if (res.ok) {
      showSuccessToast('已退出圈子');
      await this.reloadCircle(circleId);
    } else {
      showErrorToast(res.message);
    }
    this.update();
  }

  setExpanded(flag: boolean): void {
    this.expanded = flag;
    this.update([PAGE_ID]);
  }

  /** Unlikes a liked post, else likes it; a tap while its request is out does nothing. */
  toggleLike(index: number): void {
    const post = this.posts[index];
    if (post === undefined || this.liking.has(post)) return;
    const id = postIdOf(post);
    if (post.isCollection === true) void this.unlikePost(id, index);
    else void this.likePost(id, index);
    this.update([LIST_ID]);
  }

  async likePost(postId: number, index: number): Promise<void> {
    const post = this.posts[index];
    if (post === undefined) return;
    this.liking.add(post);
    const res = await callApi(likePostEndpoint, { body: { id: postId } });
    this.liking.delete(post);
    // The post that was tapped, if it is still shown.
    if (this.isClosed || !this.posts.includes(post)) return;
    if (res.ok) {
      post.collectionCount = countOf(post.collectionCount) + 1;
      post.isCollection = true;
      const picture = rewardPictureOf(rewardTypeOf(res.result));
      if (picture !== undefined) showRewardPopup(picture);
    } else {
      showErrorToast(res.message);
    }
    this.update([LIST_ID]);
  }

  async unlikePost(postId: number, index: number): Promise<void> {
    const post = this.posts[index];
    if (post === undefined) return;
    this.liking.add(post);
    const res = await callApi(unlikePostEndpoint, { body: { id: postId } });
    this.liking.delete(post);
    if (this.isClosed || !this.posts.includes(post)) return;
    if (res.ok) {
      post.collectionCount = countOf(post.collectionCount) - 1;
      post.isCollection = false;
    } else {
      showErrorToast(res.message);
    }
    this.update([LIST_ID]);
  }

  /** Rebuilds the list after a post map changed in place. */
  postChanged(): void {
    this.update([LIST_ID]);
  }

  removePost(post: CirclePost): void {
    const index = this.posts.indexOf(post);
    if (index < 0) return;
    this.posts = this.posts.filter((p) => p !== post);
    this.update([LIST_ID]);
  }

  private emptyList(): void {
    this.posts = [];
    this.page = 1;
    this.listSerial++;
    this.pagesOnTheirWay = 0;
  }

  private async fetchDetail(circleId: unknown): Promise<boolean> {
    const res = await callApi(topicDetailEndpoint, { params: { id: idValue(circleId) } });
    if (this.isClosed) return false;
    if (res.ok) {
      const circle = res.data;
      this.detail = circle;
      this.isJoin = circle.isJoin === true;
      this.topicName = circle.topicName ?? '';
      this.coverImage = circle.coverImage ?? '';
      this.topicId = circle.id ?? 0;
      this.userNum = circle.userNum ?? 0;
      this.postCount = circle.postCount ?? 0;
      this.description = circle.description ?? '';
      this.categories = circle.className ?? [];
    } else {
      showErrorToast(res.message);
    }
    this.update([PAGE_ID]);
    return res.ok;
  }

  /** Asks for page `page`; the list takes it only when it was asked for the list shown. */
  private async loadPage(sort: Sort, circleId: unknown, category: string, page: number): Promise<void> {
    const serial = this.listSerial;
    const def = sort === 'newest' ? topicNewestPostsEndpoint : topicHotPostsEndpoint;
    this.pagesOnTheirWay++;
    const res = await callApi(def, { params: { page, topicId: idValue(circleId), className: category } });
    if (this.isClosed || serial !== this.listSerial) return;
    this.pagesOnTheirWay--;
    if (res.ok) {
      const arrived = hotPostsOf(res.result);
      this.posts = [...this.posts, ...arrived];
      this.page = page;
      this.footerText = arrived.length < PAGE_SIZE ? FOOTER_SHORT_PAGE : FOOTER_LOADING;
    } else {
      showErrorToast(res.message);
    }
    this.update([LIST_ID]);
  }
}

/** An id as the path writes it: an absent one becomes "null". */
function idValue(id: unknown): string | number | null {
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}
