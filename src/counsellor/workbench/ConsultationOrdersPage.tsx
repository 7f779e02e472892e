// "我的咨询": the counsellor's orders in four tabs by status, each an order card with the
// actions of its status. Completing or cancelling asks first; switching tabs sends nothing.
import { useState, type ReactNode, type UIEvent } from 'react';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { showConfirmDialog } from '@/shared/dialogs/ConfirmDialog';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { openOrderReviewsPage } from '@/shared/navigation/orderNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { TapArea } from '@/shared/views/TapArea';
import {
  ConsultationOrdersController,
  emptyCaptionOf,
  ORDER_CHANGES,
  ORDER_TABS,
  type OrderChange,
} from './ConsultationOrdersController';
import { OrderCard, type OrderPageActions } from './OrderCard';
import { orderCardValues } from './orderRow';
import styles from './consultationOrders.module.css';

/**
 * Shows the orders of one selected tab and turns taps on a card into actions of the controller.
 * The controller holds all four lists and loads them on opening, so the page itself keeps only the
 * selected index. Scrolling to the end of the visible list asks that list for its next page.
 * Completing or cancelling passes through a confirmation first, and a success reloads every list,
 * so the card moves to its new tab without any work here.
 */
function confirmChange(c: ConsultationOrdersController, kind: OrderChange, orderNo: string): void {
  const texts = ORDER_CHANGES[kind];
  showConfirmDialog({
    content: texts.question,
    leftText: '关闭',
    leftColor: 'var(--color-teal)',
    // Declining sends nothing and leaves the order as it is.
    onLeft: () => {},
    rightText: texts.confirm,
    // Not awaited: change shows the outcome itself, as a toast.
    onRight: () => void c.change(kind, orderNo),
  });
}

/**
 * Renders the list of one tab; the rows belong to the controller's PagedList, so they outlive this
 * component when the tab changes.
 */
function OrderList(props: {
  c: ConsultationOrdersController;
  tab: number;
  actions: OrderPageActions;
}): ReactNode {
  const list = usePagedList(props.c.lists[props.tab]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events come in bursts near the end; PagedList keeps one request in flight, so
    // repeated calls here don't ask for a page twice.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void list.loadMore();
  };
  return (
    <div className={styles.list} data-testid={`orders.list.${props.tab}`} onScroll={onScroll}>
      {list.items.length === 0 ? (
        <div className={styles.empty}>
          <EmptyStateView picture="assets/images/empty_exam.webp" caption={emptyCaptionOf(props.tab)} />
        </div>
      ) : (
        list.items.map((row, i) => (
          <OrderCard
            key={i}
            values={orderCardValues(row, 'orders')}
            form="orders"
            pageActions={props.actions}
          />
        ))
      )}
    </div>
  );
}

export function ConsultationOrdersPage(): ReactNode {
  const c = useOwnController(() => new ConsultationOrdersController());
  useUpdate(c);
  // Also the key of OrderList: a switch mounts a new scroll box that starts at the top, instead of
  // carrying over the offset of the previous tab.
  const [selected, setSelected] = useState(0);
  // The two changes go through the confirmation, while the reviews open directly because they
  // alter nothing.
  const actions: OrderPageActions = {
    complete: (orderNo) => confirmChange(c, 'complete', orderNo),
    cancel: (orderNo) => confirmChange(c, 'cancel', orderNo),
    reviews: (orderNo) => void openOrderReviewsPage(orderNo),
  };
  return (
    <div className={styles.page} data-testid="orders.page">
      <CommonAppBar title="我的咨询" backgroundColor="var(--color-white)" />
      <div className={styles.tabBar} role="tablist">
        {ORDER_TABS.map((t, i) => (
          <TapArea
            key={t.title}
            className={i === selected ? styles.tabChosen : styles.tab}
            testId={`orders.tab.${i}`}
            onTap={() => setSelected(i)}
          >
            {t.title}
          </TapArea>
        ))}
      </div>
      <OrderList key={selected} c={c} tab={selected} actions={actions} />
    </div>
  );
}
