// Controller of "/ReportListPage": the member's reports of one review state, page by page.
// A tab switch empties the list at once and only the reply to the latest first page counts,
// so rows of two states never mix; the next page is asked for at every arrival at the
// bottom, once the one before has arrived, and the page number advances only when a page
// has come. The tabs rebuild under "count2", the list under "count3".
import { callApi, type ApiResult } from '@/core/api/callApi';
import { reportListEndpoint } from '@/core/api/pointsEndpoints';
import type { ReportEntity } from '@/core/entities/pointsEntities';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';

export const TABS_UPDATE = 'count2';
export const LIST_UPDATE = 'count3';

/** The tabs in order; a tab's index is its `status`. */
export const REPORT_STATES = ['待审核', '已处理', '已驳回'] as const;

/** The kind of the reported item by `type`. */
export function reportKindOf(type: unknown): string {
  switch (type) {
    case 1:
      return '帖子';
    case 2:
      return '评论';
    case 3:
      return '用户';
    default:
      return '圈子';
  }
}

export class ReportListController extends Controller {
  status = 0;
  /** The last page that arrived; 0 until the first one. */
  page = 0;
  reports: ReportEntity[] = [];
  /** Counts first-page loads: a reply of an older one is dropped. */
  private generation = 0;
  private loadingMore = false;

  override onInit(): void {
    void this.loadFirstPage();
  }

  /** Also the selected tab again, which reloads its first page. */
  selectStatus(status: number): Promise<void> {
    this.status = status;
    const loaded = this.loadFirstPage();
    this.update();
    return loaded;
  }

  async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.page = 0;
    this.reports = [];
    this.loadingMore = false;
    this.update([LIST_UPDATE]);
    const res = await this.fetch(1);
    if (this.isClosed || generation !== this.generation) return;
    const rows = rowsOf(res);
    if (rows === undefined) return;
    this.page = 1;
    this.reports = rows;
    this.update([LIST_UPDATE]);
  }

  async loadNextPage(): Promise<void> {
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
    this.reports = [...this.reports, ...rows];
    this.update([LIST_UPDATE]);
  }

  private fetch(page: number): Promise<ApiResult<ReportEntity[]>> {
    return callApi(reportListEndpoint, { params: { page, status: this.status } });
  }
}

/** The rows of a current reply; a refusal shows its text. */
function rowsOf(res: ApiResult<ReportEntity[]>): ReportEntity[] | undefined {
  if (res.ok) return res.data;
  showErrorToast(res.message);
  return undefined;
}
