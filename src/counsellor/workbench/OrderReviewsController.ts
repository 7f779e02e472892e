// State of "用户评价": the reviews of one order, page by page at the end of the list, one
// request in flight; nothing is ever shown for a failure.
import { callApi } from '@/core/api/callApi';
import { orderReviewListEndpoint } from '@/core/api/orderEndpoints';
import type { OrderReviewEntity } from '@/core/entities/orderEntities';
import { Controller } from '@/platform/state/Controller';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';

export class OrderReviewsController extends Controller {
  readonly reviews = new PagedList<OrderReviewEntity>((page) => this.fetchPage(page), {
    pageSize: 10,
    endsOn: 'never',
  });

  constructor(private readonly orderNo: string) {
    super();
  }

  override onInit(): void {
    this.reviews.subscribe(() => this.update());
    void this.reviews.refresh();
  }

  override onClose(): void {
    this.reviews.close();
  }

  private async fetchPage(page: number): Promise<PageReply<OrderReviewEntity>> {
    const res = await callApi(orderReviewListEndpoint, { params: { orderNo: this.orderNo, page } });
    if (this.isClosed || !res.ok) return { ok: false };
    return { ok: true, items: res.data };
  }
}
