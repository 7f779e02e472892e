// State of "我的咨询": four tabs of orders by status, each paged at its end (one request in
// flight, the page counter moved only by an arrived page, the end never detected), and the
// completion and cancellation of a waiting order behind their confirmation, sent once, after
// which every tab starts again from page 1.
import { callApi } from '@/core/api/callApi';
import {
  cancelOrderEndpoint,
  completeOrderEndpoint,
  consultOrderListEndpoint,
} from '@/core/api/orderEndpoints';
import type { OrderRowEntity } from '@/core/entities/orderEntities';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';

export interface OrderTab {
  readonly title: string;
  /** The status the list asks for; "" all. */
  readonly status: '' | '2' | '3' | '4';
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部', status: '' },
  { title: '待咨询', status: '2' },
  { title: '已完成', status: '3' },
  { title: '已取消', status: '4' },
];

export const NO_ORDERS_HINT =
  '在“我的-咨询工作-入驻审核”中，提交您的相关资料。审核通过后，发布咨询时间，来访才能预约您的咨询。';

/** The empty view's caption follows the selected tab, not the tab of the list. */
export function emptyCaptionOf(selectedTab: number): string {
  return selectedTab === 0 ? NO_ORDERS_HINT : '没有数据';
}

export type OrderChange = 'complete' | 'cancel';

export const ORDER_CHANGES: Readonly<
  Record<OrderChange, { question: string; confirm: string; done: string }>
> = {
  complete: { question: '您确定要完成此订单吗？', confirm: '确认完成', done: '完成成功' },
  cancel: { question: '您确定要取消此订单吗？', confirm: '确认取消', done: '取消成功' },
};

export class ConsultationOrdersController extends Controller {
  readonly lists: readonly PagedList<OrderRowEntity>[] = ORDER_TABS.map(
    (tab) =>
      new PagedList<OrderRowEntity>((page) => this.fetchPage(page, tab.status), {
        pageSize: 10,
        endsOn: 'never',
      }),
  );
  private readonly submit = submitOnce();

  override onInit(): void {
    for (const list of this.lists) list.subscribe(() => this.update());
    void this.refreshAll();
  }

  override onClose(): void {
    for (const list of this.lists) list.close();
  }

  /** Page 1 of all four tabs at once. */
  refreshAll(): Promise<unknown> {
    return Promise.all(this.lists.map((list) => list.refresh()));
  }

  /** After the member confirmed: sends once; a refusal shows its text, a success reloads every tab. */
  async change(kind: OrderChange, orderNo: string): Promise<void> {
    const def = kind === 'complete' ? completeOrderEndpoint : cancelOrderEndpoint;
    const res = await this.submit.run(() => callApi(def, { params: { orderNo } }));
    if (res === undefined || this.isClosed) return;
    if (!res.ok) {
      showErrorToast(res.message);
      return;
    }
    // The order has left its tab; another may be changed next.
    this.submit.release();
    showSuccessToast(ORDER_CHANGES[kind].done);
    await this.refreshAll();
  }

  // Only a code-0 answer counts; one whose `data` is no list holds no rows.
  private async fetchPage(page: number, status: string): Promise<PageReply<OrderRowEntity>> {
    const res = await callApi(consultOrderListEndpoint, { params: { page, status } });
    if (this.isClosed || !res.ok) return { ok: false };
    return { ok: true, items: res.data };
  }
}
