// "日程详情": the item's text, start and end, reminder, "保存", "添加到系统日历" and, for an
// item with an id, "删除日程" with its sheet of scopes.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { showDateTimeSheet } from './DateTimeWheelSheet';
import {
  DELETE_SCOPES,
  ScheduleItemDetailController,
  type DeleteScope,
} from './ScheduleItemDetailController';
import { dayTimeText, momentText } from './scheduleItemTimes';
import styles from './scheduleItemDetail.module.css';

/**
 * Shows one schedule item for editing and passes every change to a ScheduleItemDetailController
 * owned by the page. Text and times are written into the controller's state, whose update renders
 * the whole page again; nothing is sent until save or a delete. Times are chosen in a separate
 * sheet and come back through setMoment. DeleteSheet knows only its onPick callback, so the chosen
 * scope returns to the page's controller, which sends the request.
 */
function DeleteSheet(props: { onPick: (scope: DeleteScope) => void }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.deleteSheet} data-testid="itemDetail.deleteSheet">
      <div className={styles.warning}>此日程为重复日程，删除后日程内容信息不能恢复。</div>
      {DELETE_SCOPES.map((scope) => (
        <TapArea
          key={scope.type}
          testId="itemDetail.deleteScope"
          className={styles.sheetEntry}
          onTap={() => {
            // The sheet goes before the request starts: a successful deleteItem closes the current
            // page, and by then the sheet should already be dismissed.
            close();
            props.onPick(scope);
          }}
        >
          {scope.label}
        </TapArea>
      ))}
      <div className={styles.band} />
      <TapArea testId="itemDetail.deleteCancel" className={styles.sheetEntry} onTap={close}>
        取消
      </TapArea>
    </div>
  );
}

/**
 * Without an itemId, or with an empty one, canDelete is false: the delete bar is left out and save
 * sends no id.
 */
export function ScheduleItemDetailPage(props: { itemId?: string }): ReactNode {
  const controller = useOwnController(() => new ScheduleItemDetailController(props.itemId));
  // The controller calls update without part ids, so the page listens as a whole. The textarea
  // depends on it: its value is s.content, and typed text shows only after setContent has caused a
  // render.
  useUpdate(controller);
  const s = controller.state;
  // Opens the time sheet for one of the three moments. It starts at firstValue, which lifts a past
  // time to now: a start of 09:00 opened at 10:00 begins at 10:00, yet the item keeps 09:00 until
  // the sheet is confirmed. Only the reminder uses the twelve-hour form.
  const pick = (which: 'start' | 'end' | 'reminder') =>
    void showDateTimeSheet({
      first: controller.firstValue(which),
      bounds: {},
      twelveHour: which === 'reminder',
      title: which === 'start' ? '选择开始时间' : which === 'end' ? '选择结束时间' : '选择提醒时间',
      // Writes back to the field the sheet was opened for. The order of start and end is not
      // checked here; save refuses a start that is not before the end.
      onConfirm: (moment) => controller.setMoment(which, moment),
    });
  // Needs a key because it is passed inside the actions array, where React tells elements apart by
  // key.
  const save = (
    <TapArea
      key="save"
      testId="itemDetail.save"
      className={styles.saveAction}
      onTap={() => void controller.save()}
    >
      保存
    </TapArea>
  );

  // The row of times opens the start sheet, and the end line nested in it stops its click from
  // bubbling; otherwise one tap would open both sheets. The delete bar hangs on canDelete, the
  // same getter that guards deleteItem, so button and request agree on when an item can be
  // deleted.
  return (
    <div className={styles.page} data-testid="itemDetail.page">
      <CommonAppBar title="日程详情" backgroundColor="var(--color-white)" actions={[save]} />
      <div className={styles.body}>
        <textarea
          className={styles.content}
          data-testid="itemDetail.content"
          placeholder="输入文本"
          rows={3}
          value={s.content}
          onChange={(e) => controller.setContent(e.target.value)}
        />
        <TapArea testId="itemDetail.times" className={styles.row} onTap={() => pick('start')}>
          <span className={`${styles.icon} ${styles.clock}`} aria-hidden="true" />
          <span className={styles.times}>
            <span data-testid="itemDetail.start">{`${dayTimeText(s.start)} 开始`}</span>
            {/* the end line takes its own taps, over the least tap box */}
            <span onClick={(e) => e.stopPropagation()}>
              <TapArea testId="itemDetail.end" inline onTap={() => pick('end')}>
                {`${dayTimeText(s.end)} 结束`}
              </TapArea>
            </span>
          </span>
        </TapArea>
        <TapArea testId="itemDetail.reminder" className={styles.row} onTap={() => pick('reminder')}>
          <span className={`${styles.icon} ${styles.bell}`} aria-hidden="true" />
          <span className={styles.grow}>提前10分钟提醒</span>
          <span data-testid="itemDetail.reminderTime">{momentText(s.reminder)}</span>
        </TapArea>
      </div>
      <div className={styles.bar}>
        <TapArea
          testId="itemDetail.calendar"
          className={styles.calendarButton}
          onTap={() => void controller.addToCalendar()}
        >
          添加到系统日历
        </TapArea>
      </div>
      {controller.canDelete && (
        <div className={styles.bar}>
          <TapArea
            testId="itemDetail.delete"
            className={styles.deleteButton}
            onTap={() =>
              void nav.openDialog<void>(
                <DeleteSheet onPick={(scope) => void controller.deleteItem(scope)} />,
                { placement: 'bottom', barrierDismissible: true },
              )
            }
          >
            删除日程
          </TapArea>
        </div>
      )}
    </div>
  );
}
