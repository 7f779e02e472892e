// "用户评价": the reviews of one order in the order of the answer; no empty view, as a
// review list without rows is just the app bar over an empty page.
import type { ReactNode, UIEvent } from 'react';
import type { OrderReviewEntity } from '@/core/entities/orderEntities';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { OrderReviewsController } from './OrderReviewsController';
import styles from './consultationOrders.module.css';

function ReviewCard(props: { review: OrderReviewEntity }): ReactNode {
  // Only the avatar gets a fallback, as the image view is given a string path; a missing name,
  // text or time simply draws as nothing.
  const r = props.review;
  return (
    <div className={styles.review} data-testid="orderReviews.card">
      <div className={styles.reviewHead}>
        <div className={styles.reviewAvatar}>
          <NetOrFileImage path={r.avatar ?? ''} width={36} height={36} fit="cover" />
        </div>
        <span className={styles.reviewName}>{r.name}</span>
      </div>
      <div className={styles.reviewContent}>{r.content}</div>
      <div className={styles.reviewTime}>{r.createTime}</div>
    </div>
  );
}

export function OrderReviewsPage(props: { orderNo: string }): ReactNode {
  // The controller is built from the order number and begins loading page 1 in its own onInit, so
  // the page starts no request itself.
  const c = useOwnController(() => new OrderReviewsController(props.orderNo));
  // Redraws the page whenever the controller calls update, which it does on each change of its
  // list.
  useUpdate(c);
  const list = usePagedList(c.reviews);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events come in quick succession near the end, so this can run many times for one
    // page. No guard is needed here, because the list keeps to one request in flight.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void list.loadMore();
  };
  // Rows are keyed by their place. That holds while further pages are added at the end; inserting
  // or sorting rows would make React match cards to other reviews.
  return (
    <div className={styles.page} data-testid="orderReviews.page">
      <CommonAppBar title="用户评价" backgroundColor="var(--color-white)" />
      <div className={styles.list} data-testid="orderReviews.list" onScroll={onScroll}>
        {list.items.map((review, i) => (
          <ReviewCard key={i} review={review} />
        ))}
      </div>
    </div>
  );
}
