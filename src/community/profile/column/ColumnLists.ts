// The four lists of a member's column: published and agreed posts page by page, the
// favourite folders and the joined circles, each loaded once at the start and on the
// member's pull or return. The home page's post tabs and "我的专栏" share them; only the
// member the requests name and the order they start in differ.
import { callApi } from '@/core/api/callApi';
import { hotPostListOf } from '@/core/api/circleEndpoints';
import { userJoinTopicEndpoint } from '@/core/api/communityFeedEndpoints';
import {
  memberPostsEndpoint,
  userCollectedPostsEndpoint,
  userFavoriteFoldersEndpoint,
} from '@/core/api/memberHomeEndpoints';
import type { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { isJsonObject } from '@/core/json';
import { mapOf, mapsOf, type JsonMap } from '@/core/json/mapReaders';
import type { PostMap } from '@/community/card';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import type { FooterState } from '@/shared/lists/AppPullToRefresh';
import { showErrorToast } from '@/platform/toast';

const PAGE_SIZE = 10;
/** The member's own posts among the kinds `user/myPost` lists. */
const POSTS_TYPE = 2;

type FetchPosts = (page: number) => Promise<PageReply<PostMap>>;

/**
 * A post list of the column. It ends once a pull or a later page leaves a length that is
 * not a whole number of pages; the first load at the start never ends it, so a short first
 * page still asks for the next one once.
 */
export class ColumnPostList {
  readonly list: PagedList<PostMap>;
  private ended = false;
  private judging = false;

  constructor(fetch: FetchPosts) {
    this.list = new PagedList<PostMap>((page) => this.fetchAndJudge(fetch, page), {
      pageSize: PAGE_SIZE,
      endsOn: 'never',
    });
  }

  get posts(): readonly PostMap[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.canLoadMore && !this.ended;
  }

  get footerState(): FooterState {
    return this.ended ? 'end' : this.list.more;
  }

  start(): Promise<unknown> {
    this.judging = false;
    this.ended = false;
    return this.list.refresh();
  }

  pull(): Promise<unknown> {
    this.judging = true;
    this.ended = false;
    return this.list.refresh();
  }

  /** False when the page failed. */
  async loadMore(): Promise<boolean> {
    if (!this.hasMore) return true;
    this.judging = true;
    return (await this.list.loadMore()) !== 'failed';
  }

  close(): void {
    this.list.close();
  }

  private async fetchAndJudge(fetch: FetchPosts, page: number): Promise<PageReply<PostMap>> {
    const judging = this.judging;
    const reply = await fetch(page);
    if (reply.ok && judging) {
      const before = page === 1 ? 0 : this.list.items.length;
      this.ended = (before + reply.items.length) % PAGE_SIZE !== 0;
    }
    return reply;
  }
}

/** Which list starts first: the home page's tabs begin with 发布, "我的专栏" with the circles. */
export type ColumnStartOrder = 'postsFirst' | 'circlesFirst';

/** A refusal (an envelope with its own code) is told; a reply that is no envelope is not. */
function tellRefusal(res: { ok: boolean; message?: string; result: { data?: unknown } }): void {
  if (!res.ok && isJsonObject(res.result.data)) showErrorToast(res.message ?? '');
}

export class ColumnLists {
  readonly published: ColumnPostList;
  readonly agreed: ColumnPostList;
  /** None until a folder reply arrived. */
  folders: readonly FavoriteFolderEntity[] | undefined;
  /** None until a circle reply with its list arrived. */
  circles: readonly JsonMap[] | undefined;
  private closed = false;
  private changes = 0;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: (() => void)[];

  /** `uidOf`: the member the post and folder requests name, read at every request. */
  constructor(private readonly uidOf: () => string) {
    this.published = new ColumnPostList((page) => this.fetchPublished(page));
    this.agreed = new ColumnPostList((page) => this.fetchAgreed(page));
    this.unsubscribes = [
      this.published.list.subscribe(this.changed),
      this.agreed.list.subscribe(this.changed),
    ];
  }

  start(order: ColumnStartOrder): void {
    if (order === 'circlesFirst') {
      void this.loadJoinedCircles();
      void this.published.start();
      void this.loadFolders();
      void this.agreed.start();
    } else {
      void this.published.start();
      void this.loadJoinedCircles();
      void this.loadFolders();
      void this.agreed.start();
    }
  }

  /** Always the first page: the folders are shown whole from one reply. */
  async loadFolders(): Promise<void> {
    const res = await callApi(userFavoriteFoldersEndpoint, { params: { page: 1, uid: this.uidOf() } });
    if (this.closed) return;
    if (res.ok) this.folders = res.data;
    else tellRefusal(res);
    this.changed();
  }

  async loadJoinedCircles(): Promise<void> {
    const res = await callApi(userJoinTopicEndpoint, { body: {} });
    if (this.closed) return;
    if (!res.ok) {
      tellRefusal(res);
      return;
    }
    const list = mapOf(res.data)?.data;
    if (!Array.isArray(list)) return;
    this.circles = mapsOf(list);
    this.changed();
  }

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.published.close();
    this.agreed.close();
    this.listeners.clear();
  }

  private readonly changed = (): void => {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  };

  private async fetchPublished(page: number): Promise<PageReply<PostMap>> {
    const res = await callApi(memberPostsEndpoint, { params: { page, uid: this.uidOf(), type: POSTS_TYPE } });
    if (this.closed) return { ok: false };
    if (!res.ok) {
      tellRefusal(res);
      return { ok: false };
    }
    const list = mapOf(res.data)?.data;
    return Array.isArray(list) ? { ok: true, items: list.filter(isJsonObject) } : { ok: false };
  }

  private async fetchAgreed(page: number): Promise<PageReply<PostMap>> {
    const res = await callApi(userCollectedPostsEndpoint, { params: { page, uid: this.uidOf() } });
    if (this.closed) return { ok: false };
    if (!res.ok) {
      tellRefusal(res);
      return { ok: false };
    }
    const items = hotPostListOf(res.result);
    return items === undefined ? { ok: false } : { ok: true, items };
  }
}
