// Controller of "/PersonalHomepage": one member's profile and one of their three lists
// (thoughts, posts, replies), page by page. A tab tap or a deletion empties the list at once
// and only the reply to the latest first page counts, so a slow reply of another tab never
// shows in this tab's layout; the next page is asked for once the one before has arrived.
import { callApi, type ApiResult } from '@/core/api/callApi';
import { deletePostEndpoint } from '@/core/api/postEndpoints';
import { userInfoByIdEndpoint, userPostsEndpoint } from '@/core/api/profileEndpoints';
import { AppGlobal } from '@/core/AppGlobal';
import type { JsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showTextToast } from '@/platform/toast';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';

/** 1 "心思", 2 "帖子", 3 "回复". */
export type ContributionType = 1 | 2 | 3;

const PAGE_SIZE = 10;
export const EMPTY_TEXT = '暂无数据';
export const END_TEXT = '明天再来看看吧...';
export const MORE_TEXT = '加载中';

export class PersonalHomepageController extends Controller {
  /** The route's `id` as it came: every request and owner test uses it. */
  readonly id: number | string | undefined;
  readonly ownMemberId: number | string;
  profile: Loadable<JsonObject> = loading;
  type: ContributionType = 1;
  /** The last page that arrived; 0 until the first one. */
  page = 0;
  posts: JsonObject[] = [];
  footerText = '';
  private generation = 0;
  private loadingMore = false;

  constructor(args: Partial<RouteArgsOf<'/PersonalHomepage'>> = {}) {
    super();
    this.id = args.id;
    this.ownMemberId = AppGlobal.currentLogin?.member?.memberId ?? '';
  }

  override onInit(): void {
    void this.loadProfile();
  }

  /** Owner test: the ids compare with their kinds, so the text "123" is not the number 123. */
  get isOwner(): boolean {
    return this.id !== undefined && this.ownMemberId === this.id;
  }

  async loadProfile(): Promise<void> {
    this.profile = loading;
    this.update();
    const res = await callApi(userInfoByIdEndpoint, { body: { uid: String(this.id ?? '') } });
    if (this.isClosed) return;
    if (res.ok) this.profile = ready(res.data);
    else {
      showErrorToast(res.message);
      this.profile = failed(() => void this.loadProfile(), res.message);
    }
    // The list follows the profile, whatever became of it.
    const posts = this.loadPosts(1);
    this.update();
    await posts;
  }

  /** Page 1 of `type`; also the selected tab again. */
  async loadPosts(type: ContributionType): Promise<void> {
    const generation = ++this.generation;
    this.type = type;
    this.page = 0;
    this.posts = [];
    this.footerText = '';
    this.loadingMore = false;
    this.update();
    const res = await this.fetch(1);
    if (this.isClosed || generation !== this.generation) return;
    const rows = rowsOf(res);
    if (rows === undefined) return;
    this.page = 1;
    this.posts = rows;
    this.footerText = footerOf(rows.length, rows.length);
    this.update();
  }

  async loadMorePosts(): Promise<void> {
    if (this.page === 0 || this.loadingMore) return;
    const generation = this.generation;
    const page = this.page + 1;
    this.loadingMore = true;
    const res = await this.fetch(page);
    if (this.isClosed || generation !== this.generation) return;
    this.loadingMore = false;
    const rows = rowsOf(res);
    if (rows === undefined) return;
    this.page = page;
    this.posts = [...this.posts, ...rows];
    this.footerText = footerOf(this.posts.length, rows.length);
    this.update();
  }

  /** Deletes an own post of `type`'s list; page 1 of that list follows, the counts stay. */
  async deletePost(post: JsonObject, type: ContributionType): Promise<void> {
    const id = post.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    const res = await callApi(deletePostEndpoint, { body: { id } });
    if (this.isClosed) return;
    if (!res.ok) {
      showErrorToast(res.message);
      return;
    }
    showTextToast('删除成功');
    void this.loadPosts(type);
  }

  private fetch(page: number): Promise<ApiResult<JsonObject[]>> {
    return callApi(userPostsEndpoint, { params: { page, uid: this.id ?? '', type: this.type } });
  }
}

function footerOf(total: number, pageSize: number): string {
  if (total === 0) return EMPTY_TEXT;
  return pageSize < PAGE_SIZE ? END_TEXT : MORE_TEXT;
}

/** The rows of a current reply; a refusal shows its text, a success without rows changes nothing. */
function rowsOf(res: ApiResult<JsonObject[]>): JsonObject[] | undefined {
  if (res.ok) return res.data;
  if (res.code !== 0) showErrorToast(res.message);
  return undefined;
}
