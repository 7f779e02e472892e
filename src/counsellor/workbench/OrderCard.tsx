// One consultation order: its number and status, the visitor, the booked time, "私信" and
// the actions of its status. The message centre shows the short form, whose actions are
// always "来访档案" and "去咨询"; the orders page hands in what completing, cancelling and
// the reviews do there.
import { useEffect, useRef, type ReactNode } from 'react';
import { openChatPage } from '@/shared/navigation/chatNavigation';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { openCounsellingRecords, openVisitorFile, startConsultation } from './orderActions';
import {
  orderActionsOf,
  orderStatusOf,
  type OrderAction,
  type OrderCardForm,
  type OrderCardValues,
} from './orderRow';
import styles from './orderCard.module.css';

/** What the orders page does with its own buttons. */
export interface OrderPageActions {
  /**
   * The handlers get the order number and nothing else of the card's values, so a handler that
   * needs more of the order has to find it by that number.
   */
  complete(orderNo: string): void;
  cancel(orderNo: string): void;
  reviews(orderNo: string): void;
}

/**
 * The form and the status inside values together decide which buttons appear, through
 * orderActionsOf.
 */
export interface OrderCardProps {
  values: OrderCardValues;
  form: OrderCardForm;
  /** The orders page's handlers; the short form needs none. */
  pageActions?: OrderPageActions;
}

/**
 * Carries out a button by its own caption: the action is at once the text shown, the React key,
 * the end of the test id and the case label here. Rewording a button therefore means changing
 * OrderAction and this switch together.
 */
function run(
  action: OrderAction,
  v: OrderCardValues,
  page: OrderPageActions | undefined,
  stillShown: () => boolean,
): void {
  // There is no default case and the function returns nothing, so the compiler does not complain
  // when a new OrderAction has no case; its button would simply do nothing.
  switch (action) {
    case '来访档案':
      // The check goes along as a function, not as its present value, so it can be asked again
      // after a wait, when the card may be gone.
      void openVisitorFile(v.userId, stillShown);
      return;
    case '咨询记录':
      void openCounsellingRecords(stillShown);
      return;
    case '去咨询':
      void startConsultation(v.meetInfo);
      return;
    case '完成':
      // Without page handlers this and the next two cases do nothing, which is why the short form
      // can leave pageActions out.
      page?.complete(v.orderNo);
      return;
    case '取消':
      page?.cancel(v.orderNo);
      return;
    case '评价':
      page?.reviews(v.orderNo);
      return;
  }
}

export function OrderCard(props: OrderCardProps): ReactNode {
  const v = props.values;
  // The tone is used as a class name, so each tone orderStatusOf can give needs a class in the
  // style sheet.
  const status = orderStatusOf(v.status);
  // A ref and not state: a callback made in an earlier draw still reads the current value, and
  // changing it causes no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true. React's Strict Mode runs effect, cleanup and
    // effect again in development, and without this line the cleanup would leave a visible card
    // marked as gone.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <div className={styles.card} data-testid="orderCard">
      <div className={styles.head}>
        <span className={styles.orderNo} data-testid="orderCard.orderNo">
          订单编号：{v.orderNo}
        </span>
        <span className={styles[status.tone]} data-testid="orderCard.status">
          {status.label}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.visitor}>
        <div className={styles.avatar}>
          <NetOrFileImage path={v.avatar} width={44} height={44} fit="cover" />
        </div>
        <div className={styles.who}>
          <div className={styles.name} data-testid="orderCard.name">
            {v.name}
          </div>
          <span className={styles.timeTag} data-testid="orderCard.time">
            咨询时间：{v.time}
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <TapArea className={styles.pill} testId="orderCard.chat" onTap={() => void openChatPage(v.userId)}>
          私信
        </TapArea>
        <div className={styles.actions} data-testid="orderCard.actions">
          {orderActionsOf(v.status, props.form).map((action) => (
            <TapArea
              key={action}
              className={styles.pill}
              testId={`orderCard.action.${action}`}
              onTap={() => run(action, v, props.pageActions, () => shown.current)}
            >
              {action}
            </TapArea>
          ))}
        </div>
      </div>
    </div>
  );
}
