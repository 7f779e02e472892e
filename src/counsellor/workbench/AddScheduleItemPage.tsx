// "新增日程": start and end, the content, the reminder and the repetition of a new personal
// schedule item, and "保存".
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { AddScheduleItemController, CONTENT_MAX } from './AddScheduleItemController';
import { showDateTimeSheet } from './DateTimeWheelSheet';
import { REPEAT_CHOICES, repeatLabel, shortMomentText } from './scheduleItemTimes';
import styles from './addScheduleItem.module.css';

/**
 * Lets a member fill in a new schedule item, with all entered values held by the controller and
 * none by the components. A tap on a time or reminder row opens the wheel sheet with a first value
 * and bounds computed at that moment, and a tap on the repeat row opens a sheet of choices. Each
 * sheet hands its result to a controller setter, whose update renders the page again with the new
 * text. Saving is left wholly to the controller, which checks the input, sends it and closes the
 * page on success.
 */
function RepeatSheet(props: { current: number; onPick: (type: number) => void }): ReactNode {
  const close = useCloseOwnDialog();
  return (
    <div className={styles.repeatSheet} data-testid="addItem.repeatSheet">
      <div className={styles.repeatTitle}>重复设置</div>
      {REPEAT_CHOICES.map((choice) => (
        <TapArea
          key={choice.value}
          testId="addItem.repeatChoice"
          className={styles.repeatChoice}
          onTap={() => {
            // A tap on a choice takes effect at once, with no confirm step. Dismissing the sheet
            // through the barrier never reaches this call, so the repeat type stays as it was.
            props.onPick(choice.value);
            close();
          }}
        >
          <span>{choice.label}</span>
          {choice.value === props.current && (
            <span className={styles.mark} data-testid="addItem.repeatMark" />
          )}
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The picked type travels through onPick; the promise drops the dialog's result and carries no
 * value. The mark is drawn from the current value passed at opening.
 */
function showRepeatChoice(current: number, onPick: (type: number) => void): Promise<void> {
  return nav
    .openDialog<void>(<RepeatSheet current={current} onPick={onPick} />, {
      placement: 'bottom',
      barrierDismissible: true,
    })
    .then(() => undefined);
}

function LineRow(props: {
  /**
   * A class name from the CSS module, joined to the shared icon class, not a picture path.
   */
  icon: string;
  label: string;
  /**
   * Text ready for display: the caller formats the moment or puts in the placeholder for an unset
   * one.
   */
  value: string;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.lineRow} onTap={props.onTap}>
      <span className={`${styles.icon} ${props.icon}`} aria-hidden="true" />
      <span className={styles.lineLabel}>{props.label}</span>
      <span className={styles.lineValue}>{props.value}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </TapArea>
  );
}

/**
 * The controller changes one state object in place, so the page relies on useUpdate to render
 * again after every setter. Copying its values into component state would leave them stale.
 */
export function AddScheduleItemPage(): ReactNode {
  const controller = useOwnController(() => new AddScheduleItemController());
  useUpdate(controller);
  const s = controller.state;
  // Reads the clock at the tap, not at render, so a page left open for an hour still offers no
  // past start. The first value and the bounds read it one after the other, so the first may lie a
  // few milliseconds below the minimum; the sheet clamps it before showing it.
  const pickTime = (which: 'start' | 'end') =>
    void showDateTimeSheet({
      first: controller.firstTime(which),
      bounds: controller.wheelBounds(),
      // Writes only the side that was picked. Moving the start from 10:00 to 12:00 leaves an end
      // of 11:00 in place, and save posts the two as they stand.
      onConfirm: (moment) => controller.setTime(which, moment),
    });

  return (
    <div className={styles.page} data-testid="addItem.page">
      <CommonAppBar title="新增日程" backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        <div className={styles.card}>
          <div className={styles.times}>
            <div className={styles.timeColumn}>
              <div className={styles.heading}>开始时间</div>
              <TapArea testId="addItem.start" className={styles.time} onTap={() => pickTime('start')}>
                {s.start === undefined ? '请选择开始时间' : shortMomentText(s.start)}
              </TapArea>
            </div>
            <div className={styles.timeColumn}>
              <div className={styles.heading}>结束时间</div>
              <TapArea testId="addItem.end" className={styles.time} onTap={() => pickTime('end')}>
                {s.end === undefined ? '请选择结束时间' : shortMomentText(s.end, '  ')}
              </TapArea>
            </div>
          </div>
          <div className={styles.heading}>事项</div>
          <div className={styles.contentBox}>
            <textarea
              className={styles.content}
              data-testid="addItem.content"
              placeholder="请输入内容~"
              maxLength={CONTENT_MAX}
              value={s.content}
              onChange={(e) => controller.setContent(e.target.value)}
            />
            <div
              className={styles.counter}
              data-testid="addItem.counter"
            >{`${s.content.length}/${CONTENT_MAX}`}</div>
          </div>
          <LineRow
            icon={styles.bell}
            label="提醒"
            testId="addItem.reminder"
            value={s.reminder === undefined ? '点击选择时间' : shortMomentText(s.reminder)}
            onTap={() =>
              void showDateTimeSheet({
                first: controller.firstReminder(),
                bounds: controller.wheelBounds(),
                twelveHour: true,
                // Once a moment is confirmed here, save posts remindTime as text; until then it
                // posts null.
                onConfirm: (moment) => controller.setReminder(moment),
              })
            }
          />
          <LineRow
            icon={styles.loop}
            label="重复设置"
            testId="addItem.repeat"
            value={repeatLabel(s.repeatType)}
            onTap={() => void showRepeatChoice(s.repeatType, (type) => controller.setRepeat(type))}
          />
        </div>
      </div>
      <div className={styles.bar}>
        <TapArea testId="addItem.save" className={styles.save} onTap={() => void controller.save()}>
          保存
        </TapArea>
      </div>
    </div>
  );
}
