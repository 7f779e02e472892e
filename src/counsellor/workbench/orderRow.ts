// An order row of the order list, read into the seven texts the order card is built from.
// Every value is shown through its text form: a number arrives as its digits.
import type { OrderRowEntity } from '@/core/entities/orderEntities';

export interface OrderCardValues {
  readonly avatar: string;
  /** The text after "咨询时间：". */
  readonly time: string;
  readonly meetInfo: string;
  readonly name: string;
  readonly orderNo: string;
  readonly status: string;
  readonly userId: string;
}

/** The message centre shows `orderTime`; the orders page the booked span. */
export type OrderCardForm = 'centre' | 'orders';

export function orderCardValues(row: OrderRowEntity, form: OrderCardForm): OrderCardValues {
  const order = row.order;
  return {
    avatar: row.avatar,
    time:
      form === 'centre' ? (order?.orderTime ?? '') : `${order?.startDate ?? ''} 至 ${order?.endDate ?? ''}`,
    meetInfo: order?.meetInfo ?? '',
    name: row.name,
    orderNo: order?.orderNo ?? '',
    status: order?.orderStatus ?? '',
    userId: order?.userId ?? '',
  };
}

export type OrderTone = 'waiting' | 'done' | 'cancelled';

export function orderStatusOf(status: string): { label: string; tone: OrderTone } {
  if (status === '2') return { label: '待咨询', tone: 'waiting' };
  if (status === '3') return { label: '已完成', tone: 'done' };
  return { label: '已取消', tone: 'cancelled' };
}

export type OrderAction = '来访档案' | '去咨询' | '取消' | '完成' | '咨询记录' | '评价';

/** The buttons right of "私信", left to right. */
export function orderActionsOf(status: string, form: OrderCardForm): readonly OrderAction[] {
  if (form === 'centre') return ['来访档案', '去咨询'];
  if (status === '2') return ['来访档案', '去咨询', '取消', '完成'];
  if (status === '3') return ['来访档案', '咨询记录', '评价'];
  return ['评价'];
}
