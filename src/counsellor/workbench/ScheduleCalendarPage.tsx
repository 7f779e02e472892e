// "时间管理": the month header, the calendar of work days, the selected day's items while it
// is a work day, and the bottom bar that adds, publishes and deletes.
import { useCallback, type ReactNode } from 'react';
import type { ScheduleDayItemEntity } from '@/core/entities/scheduleEntities';
import { Rebuild, useOwnController } from '@/platform/state/react';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import { MonthCalendarView } from './MonthCalendarView';
import { showMonthPickerSheet } from './MonthPickerSheet';
import { PARTS, ScheduleCalendarController } from './ScheduleCalendarController';
import { ScheduleCheckBox } from './ScheduleCheckBox';
import { monthHeader } from './scheduleDates';
import styles from './scheduleCalendar.module.css';

/**
 * Turns one controller's state into the schedule screen and sends taps back to it.
 * ScheduleCalendarPage creates the controller and hands it down whole, while DayList, DayItem and
 * BottomBar keep no state and read controller.state as they render. A tap calls a controller
 * method, which changes the state and calls update with part ids, and the Rebuild blocks holding
 * those ids render again. Whether the selected day is a work day decides both whether its list
 * appears and which of two layouts the bar takes.
 */
const TYPE_ICONS: Readonly<Record<string, string>> = {
  '1': 'assets/images/type1.png',
  '2': 'assets/images/type2_icon.png',
  '3': 'assets/images/type3_icon.png',
  '4': 'assets/images/type4_icon.png',
};

/** The icon of an item's type; an unknown type takes the type-2 icon. */
export function scheduleTypeIcon(type: number | undefined): string {
  // A missing type becomes the key 'undefined', which the table lacks, so it ends at the same
  // fallback as a type 9 would; type 3 becomes '3' and finds type3_icon.png.
  return TYPE_ICONS[String(type)] ?? 'assets/images/type2_icon.png';
}

/** A type 4 shows its content; the others their status and client, without a colon when nameless. */
export function dayItemLabel(item: ScheduleDayItemEntity): string {
  // Checked first because a type 4 ignores status and userName even when they are set; without
  // content its label is empty.
  if (item.type === 4) return item.content ?? '';
  const status = item.status ?? '';
  // Status 'S' with userName 'A' gives 'S：A'; with userName undefined or '' it gives 'S' alone.
  return item.userName === undefined || item.userName === '' ? status : `${status}：${item.userName}`;
}

/**
 * One row of the day, where a tap outside the box opens the detail. The row keeps no tick of its
 * own: the box reads isSlotSelected and reports to toggleSlot, whose update of the day part brings
 * the new look back here.
 */
function DayItem(props: {
  item: ScheduleDayItemEntity;
  last: boolean;
  controller: ScheduleCalendarController;
}): ReactNode {
  const { item, controller } = props;
  // Must stay the same test as the controller's isSlot. allSelected compares the number of ticked
  // ids with the number of type 1 items, so a live box on another type would upset that count.
  const slot = item.type === 1;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.item}
      data-testid="schedule.item"
      data-type={String(item.type)}
      onClick={() => void controller.openItemDetail(item)}
    >
      <div className={styles.itemRow}>
        <img className={styles.itemIcon} src={assetUrl(scheduleTypeIcon(item.type))} alt="" />
        <span className={styles.itemTime}>{item.time ?? ''}</span>
        <span className={styles.grow} />
        {/* the box takes its own taps: they never open the detail */}
        <span onClick={(e) => e.stopPropagation()}>
          <ScheduleCheckBox
            testId="schedule.item.box"
            checked={slot && controller.isSlotSelected(item)}
            disabled={!slot}
            onChange={(value) => controller.toggleSlot(item, value)}
          />
        </span>
      </div>
      <div className={styles.itemLabelRow}>
        <span className={props.last ? styles.connectorNone : styles.connector} />
        <span className={styles.itemLabel} data-testid="schedule.item.label">
          {dayItemLabel(item)}
        </span>
      </div>
    </div>
  );
}

/**
 * Mounted only on a work day, though the controller loads the items of whichever day is selected,
 * so dayItems can hold a list that is not on screen. Row keys join the id with the index, which
 * keeps them distinct when ids are missing or repeated. The last row, index 2 of three, is drawn
 * without a connector.
 */
function DayList(props: { controller: ScheduleCalendarController }): ReactNode {
  const { controller } = props;
  return (
    <div className={styles.dayList} data-testid="schedule.dayList">
      <LoadableView
        state={controller.state.dayItems}
        loadingHeight={120}
        empty={null}
        content={(items) =>
          items.map((item, i) => (
            <DayItem
              key={`${String(item.id ?? '')}-${i}`}
              item={item}
              last={i === items.length - 1}
              controller={controller}
            />
          ))
        }
      />
      <div className={styles.barSpace} />
    </div>
  );
}

function BarButton(props: { label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <TapArea testId={props.testId} className={styles.pill} onTap={props.onTap}>
      {props.label}
    </TapArea>
  );
}

/**
 * Has to sit under the day part's id: ticking a slot changes allSelected and selecting a day
 * changes selectedDayIsWorkDay, and both are announced with that id.
 */
function BottomBar(props: { controller: ScheduleCalendarController }): ReactNode {
  const { controller } = props;
  // Built once here because both layouts below use the same two buttons.
  const add = (
    <BarButton label="新增日程" testId="schedule.add" onTap={() => void controller.openAddScheduleItem()} />
  );
  const publish = (
    <BarButton label="新增预约" testId="schedule.publish" onTap={() => void controller.openPublishSlots()} />
  );
  // With no list on screen there is nothing to tick, so select-all and delete are left out. This
  // is also the first layout shown, since selectedDayIsWorkDay starts false and turns true only
  // after the work days have arrived.
  if (!controller.state.selectedDayIsWorkDay) {
    return (
      <div className={styles.bottomBar} data-testid="schedule.bottomBar">
        <div className={styles.spread}>
          {add}
          {publish}
        </div>
      </div>
    );
  }
  // The box shows the controller's allSelected, not its own last tap. On a day without slots
  // toggleSelectAll only shows a toast, so the box stays unticked; with three slots, ticking the
  // third one by hand makes 3 equal 3 and ticks this box too.
  return (
    <div className={styles.bottomBar} data-testid="schedule.bottomBar">
      <div className={styles.selectAllRow}>
        <span className={styles.selectAllLabel}>全选</span>
        <ScheduleCheckBox
          testId="schedule.selectAll"
          checked={controller.state.allSelected}
          onChange={(value) => controller.toggleSelectAll(value)}
        />
      </div>
      <div className={styles.centred}>
        {add}
        {publish}
        <BarButton
          label="删除"
          testId="schedule.delete"
          onTap={() => void controller.deleteSelectedSlots()}
        />
      </div>
    </div>
  );
}

/**
 * The list and the bar stand apart in the tree but share the day id, so a single update renders
 * both. The first load is started by the controller's onInit, not here.
 */
export function ScheduleCalendarPage(): ReactNode {
  const controller = useOwnController(() => new ScheduleCalendarController());
  // Safe to capture once: the controller changes this object in place and never replaces it, so
  // the Rebuild functions below read current values even when this component has not run again.
  const s = controller.state;
  // Keeps one function identity per controller, so a rebuild does not hand the calendar a new
  // prop. Dates outside the range are dropped by selectDay.
  const onSelect = useCallback((date: Date) => void controller.selectDay(date), [controller]);
  // Showing a month also moves the selection: swiping to March makes 1 March the selected day once
  // the work days arrive. If that request fails, the earlier day stays selected.
  const onMonthShown = useCallback((first: Date) => void controller.showMonth(first), [controller]);

  // Each part rebuilds on its own id: a new day list leaves the calendar as it is.
  return (
    <div className={styles.page} data-testid="schedule.page">
      <CommonAppBar title="时间管理" backgroundColor="var(--color-white)" />
      <div className={styles.body}>
        <div className={styles.header}>
          <Rebuild controller={controller} id={PARTS.header}>
            {() => (
              <TapArea
                testId="schedule.month"
                className={styles.monthTitle}
                onTap={() =>
                  void showMonthPickerSheet(
                    s.focusedDay,
                    controller.today,
                    (date) => void controller.pickMonth(date),
                  )
                }
              >
                {`${monthHeader(s.focusedDay)} ▼`}
              </TapArea>
            )}
          </Rebuild>
          <TapArea
            testId="schedule.today"
            className={styles.todayButton}
            onTap={() => void controller.backToToday()}
          >
            回到今天
          </TapArea>
        </div>
        <Rebuild controller={controller} id={PARTS.calendar}>
          {() => (
            <MonthCalendarView
              month={s.focusedDay}
              selectedDay={s.selectedDay}
              today={controller.today}
              range={controller.range}
              workDays={s.workDays}
              onSelect={onSelect}
              onMonthShown={onMonthShown}
            />
          )}
        </Rebuild>
        <Rebuild controller={controller} id={PARTS.day}>
          {() => s.selectedDayIsWorkDay && <DayList controller={controller} />}
        </Rebuild>
      </div>
      <Rebuild controller={controller} id={PARTS.day}>
        {() => <BottomBar controller={controller} />}
      </Rebuild>
    </div>
  );
}
