// State of "用户评价": the reviews of one order, page by page at the end of the list, one
// request in flight; nothing is ever shown for a failure.
import { callApi } from '@/core/api/callApi';
import { orderReviewListEndpoint } from '@/core/api/orderEndpoints';
import { mapOf, mapsOf, type JsonMap } from '@/core/json/mapReaders';
import { Controller } from '@/platform/state/Controller';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';

export class OrderReviewsController extends Controller {
  readonly reviews = new PagedList<JsonMap>((page) => this.fetchPage(page), {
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

  private async fetchPage(page: number): Promise<PageReply<JsonMap>> {
    const res = await callApi(orderReviewListEndpoint, { params: { orderNo: this.orderNo, page } });
    if (this.isClosed || !res.ok) return { ok: false };
    return { ok: true, items: mapsOf(mapOf(res.result.data)?.data) };
  }
}
