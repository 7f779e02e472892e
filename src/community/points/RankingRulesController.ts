// State of "排行榜规则": the circle's rules text and the member's points bill, 10 lines a page.
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { PagedList } from '@/shared/lists/PagedList';
import { callApi } from '@/core/api/callApi';
import { topicDetailEndpoint } from '@/core/api/circleEndpoints';
import { billListEndpoint } from '@/core/api/rankingEndpoints';
import { isJsonObject } from '@/core/json';
import { BillEntity } from '@/core/entities/rankingEntities';

const PAGE_SIZE = 10;
const BILL_TYPE = 9;

export class RankingRulesController extends Controller {
  ruleDesc: string | undefined;
  readonly bills: PagedList<BillEntity>;

  constructor(readonly topicId: number) {
    super();
    // The list calls this for each page it needs. It answers { ok: false } for every failure it
    // handles, so the list can mark the page as failed and keep its earlier lines.
    this.bills = new PagedList<BillEntity>(
      async (page, limit) => {
        const res = await callApi(billListEndpoint, {
          body: { page, limit, topicId: this.topicId, type: BILL_TYPE },
        });
        if (!res.ok) {
          if (isJsonObject(res.result.data)) showErrorToast(res.message);
          return { ok: false };
        }
        // A reply without the inner `data` counts as a page with no lines, not as a failure.
        const rows = isJsonObject(res.data) ? res.data.data : undefined;
        // Lines that can't be read make listFromJson throw; caught here, they become a failed page
        // instead of a rejected promise.
        try {
          return { ok: true, items: BillEntity.listFromJson(rows ?? []) };
        } catch {
          return { ok: false };
        }
      },
      { pageSize: PAGE_SIZE },
    );
  }

  /**
   * The two loads are independent: either may finish first or fail without holding up the other.
   */
  override onInit(): void {
    void this.loadRuleText();
    void this.bills.refresh();
  }

  override onClose(): void {
    this.bills.close();
  }

  async loadRuleText(): Promise<void> {
    const res = await callApi(topicDetailEndpoint, { params: { id: this.topicId } });
    // A failed load stays silent and leaves ruleDesc as it was, so the rules tab keeps what it
    // had, or stays blank.
    if (this.isClosed || !res.ok) return;
    this.ruleDesc = res.data?.ruleDesc;
    this.update();
  }
}
