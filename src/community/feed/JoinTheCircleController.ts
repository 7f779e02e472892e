// Controller of "/JoinTheCircle": the circle categories, the one circle list of the
// selected category with its pages of 10, the folding descriptions, joining and leaving.
// The list has no end: every arrival at the bottom asks for the page after the last one
// that arrived. A further page is not asked for while page 1 is being reloaded, so the
// reload cannot drop it.
import { callApi } from '@/core/api/callApi';
import { joinTopicEndpoint, leaveTopicEndpoint } from '@/core/api/circleEndpoints';
import { topicClassListEndpoint, topicListEndpoint } from '@/core/api/circleListEndpoints';
import type { CircleBoardEntity, CircleListItemEntity } from '@/core/entities/circleEntities';
import { Controller } from '@/platform/state/Controller';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

/** An id or a number as the requests and routes write it: an absent one is "null". */
export function idText(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

export class JoinTheCircleController extends Controller {
  classId = '';
  categories: CircleBoardEntity[] = [];
  /** Why the categories could not be loaded; none once they were (even as an empty list). */
  categoriesFailure: string | undefined;

  private list = this.newList();
  private readonly expanded = new WeakSet<CircleListItemEntity>();

  /** The circles of the selected category, as far as they arrived. */
  get circles(): readonly CircleListItemEntity[] {
    return this.list.items;
  }

  /** The last circle page that arrived for the selected category. */
  get page(): number {
    return Math.max(1, this.list.nextPage - 1);
  }

  /**
   * The categories. A `result` that is not a list holds none; a refused or unreadable
   * reply holds none either and keeps its text for the page's failed view.
   */
  async loadCategories(): Promise<void> {
    const res = await callApi(topicClassListEndpoint, {});
    if (this.isClosed) return;
    this.categories = res.ok ? res.data : [];
    this.categoriesFailure = res.ok ? undefined : res.message;
  }

  selectFirstCategory(): Promise<void> {
    if (this.categories.length === 0) return Promise.resolve();
    return this.selectCategory(0);
  }

  /** A settled change of the selected tab: the new category's page 1 in place of the list. */
  selectCategory(index: number): Promise<void> {
    const category = this.categories[index];
    if (category === undefined) return Promise.resolve();
    // The old category's circles leave the screen at once, and its replies are dropped.
    this.list.close();
    this.list = this.newList();
    this.classId = idText(category.cateId);
    const loading = this.loadCircles();
    this.update();
    return loading;
  }

  /** Page 1 of the selected category; what is shown stays until it arrives. */
  async loadCircles(): Promise<void> {
    await this.list.refresh();
    if (!this.isClosed) this.update();
  }

  /** The next page; one at a time, and a refused one is asked for again next time. */
  async loadMoreCircles(): Promise<void> {
    await this.list.loadMore();
  }

  setExpanded(index: number, expanded: boolean): void {
    const circle = this.circles[index];
    if (circle === undefined) return;
    if (expanded) this.expanded.add(circle);
    else this.expanded.delete(circle);
    this.update();
  }

  /** Whether the circle's description is shown whole; a reloaded list starts folded. */
  isExpanded(circle: CircleListItemEntity): boolean {
    return this.expanded.has(circle);
  }

  async join(id: string): Promise<void> {
    const res = await callApi(joinTopicEndpoint, { params: { id } });
    if (this.isClosed) return;
    if (res.ok) {
      showSuccessToast('加入成功');
      void this.loadCircles();
    } else {
      showErrorToast(res.message);
    }
    this.update();
  }

  async quit(id: string): Promise<void> {
    const res = await callApi(leaveTopicEndpoint, { params: { id } });
    if (this.isClosed) return;
    if (res.ok) {
      showSuccessToast('已退出圈子');
      void this.loadCircles();
    } else {
      showErrorToast(res.message);
    }
    this.update();
  }

  override onClose(): void {
    this.list.close();
  }

  private newList(): PagedList<CircleListItemEntity> {
    const classId = () => this.classId;
    const list = new PagedList<CircleListItemEntity>(
      async (page): Promise<PageReply<CircleListItemEntity>> => {
        const res = await callApi(topicListEndpoint, { params: { page }, query: { classId: classId() } });
        if (res.ok) return { ok: true, items: res.data };
        if (!this.isClosed) showErrorToast(res.message);
        return { ok: false };
      },
      { pageSize: 10, endsOn: 'never' },
    );
    // an empty page changes nothing on screen
    let shown = { count: 0, first: undefined as CircleListItemEntity | undefined };
    list.subscribe(() => {
      const now = { count: list.items.length, first: list.items[0] };
      if (now.count === shown.count && now.first === shown.first) return;
      shown = now;
      this.update();
    });
    return list;
  }
}
