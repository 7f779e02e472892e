// Controller of "/JoinTheCircle": the circle categories, the one circle list of the
// selected category with its pages of 10, the folding descriptions, joining and leaving.
// The list has no end: every arrival at the bottom asks for the page after the last one
// that arrived.
import { callApi } from '@/core/api/callApi';
import { joinTopicEndpoint, leaveTopicEndpoint } from '@/core/api/circleEndpoints';
import { topicClassListEndpoint, topicListEndpoint } from '@/core/api/circleListEndpoints';
import type { CircleBoardEntity, CircleListItemEntity } from '@/core/entities/circleEntities';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

/** An id or a number as the requests and routes write it: an absent one is "null". */
export function idText(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

export class JoinTheCircleController extends Controller {
  /** The last circle page that arrived for the selected category. */
  page = 1;
  classId = '';
  circles: CircleListItemEntity[] = [];
  categories: CircleBoardEntity[] = [];
  /** Why the categories could not be loaded; none once they were (even as an empty list). */
  categoriesFailure: string | undefined;

  // Raised whenever the list is emptied or reloaded, so a page asked for before is dropped.
  private listSerial = 0;
  private moreOutstanding = false;
  private readonly expanded = new WeakSet<CircleListItemEntity>();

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
    this.circles = [];
    this.classId = idText(category.cateId);
    const loading = this.loadCircles();
    // The old category's circles leave the screen at once.
    this.update();
    return loading;
  }

  /** Page 1 of the selected category. */
  async loadCircles(): Promise<void> {
    const serial = ++this.listSerial;
    this.moreOutstanding = false;
    this.page = 1;
    const res = await callApi(topicListEndpoint, { params: { page: 1 }, query: { classId: this.classId } });
    if (this.isClosed || serial !== this.listSerial) return;
    if (res.ok) this.circles = res.data;
    else showErrorToast(res.message);
    this.update();
  }

  /** The next page; one at a time, and a refused one is asked for again next time. */
  async loadMoreCircles(): Promise<void> {
    if (this.moreOutstanding) return;
    this.moreOutstanding = true;
    const serial = this.listSerial;
    const page = this.page + 1;
    const res = await callApi(topicListEndpoint, { params: { page }, query: { classId: this.classId } });
    if (this.isClosed || serial !== this.listSerial) return;
    this.moreOutstanding = false;
    if (!res.ok) {
      showErrorToast(res.message);
      this.update();
      return;
    }
    this.page = page;
    // An empty page changes nothing on screen.
    if (res.data.length === 0) return;
    this.circles = [...this.circles, ...res.data];
    this.update();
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
}
