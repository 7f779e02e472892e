// The month calendar of "时间管理": one month per page, moved by a horizontal swipe, weeks
// from Sunday, cells only for the month's days, the selected day on a filled circle. The
// page's month header replaces a header of its own. Only the shown month and its two
// neighbours are drawn; a finished swipe reports the first day of the month it reached.
import {
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  dayKey,
  isInRange,
  lunarDayText,
  monthAtIndex,
  monthCells,
  monthIndex,
  type CalendarRange,
} from './scheduleDates';
import styles from './monthCalendar.module.css';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

// A drag past this share of the width, or a quick flick, turns the page.
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
// Movement before a drag counts as horizontal rather than a tap or a vertical scroll.
const SLOP_PX = 8;
// The length of the slide in the style sheet's transition.
const TURN_MS = 240;

export interface MonthCalendarProps {
  /**
   * Any day of the shown month; a month outside the range shows the nearest end. Each new
   * value is a month the page set, which ends a slide still under way.
   */
  readonly month: Date;
  readonly selectedDay: Date;
  readonly today: Date;
  readonly range: CalendarRange;
  /** Replaced, not changed, whenever the work days change. */
  readonly workDays: readonly Date[];
  readonly onSelect: (date: Date) => void;
  readonly onMonthShown: (first: Date) => void;
}

interface DayCellProps {
  readonly date: Date;
  readonly dayKey: string;
  readonly workDay: boolean;
  readonly selected: boolean;
  readonly today: boolean;
  readonly range: CalendarRange;
  readonly onSelect: (date: Date) => void;
}

// A cell redraws only when its own marks change, not when another day's do.
const DayCell = memo(function DayCell(props: DayCellProps): ReactNode {
  const { date, workDay, today, range, onSelect } = props;
  const numberClass = workDay
    ? `${styles.numberWork} ${today ? styles.bold : ''}`
    : today
      ? `${styles.numberToday} ${styles.bold}`
      : styles.number;
  return (
    <div
      role="button"
      tabIndex={-1}
      className={props.selected ? `${styles.cell} ${styles.selected}` : styles.cell}
      data-testid="calendar.day"
      data-day={props.dayKey}
      data-work={workDay ? 'true' : undefined}
      data-selected={props.selected ? 'true' : undefined}
      onClick={() => {
        if (isInRange(date, range)) onSelect(date);
      }}
    >
      <span className={numberClass}>{date.getDate()}</span>
      <span className={styles.lunar}>{lunarDayText(date)}</span>
      {workDay && <span className={styles.bar} data-testid="calendar.workBar" />}
    </div>
  );
});

interface MonthCell {
  readonly date: Date;
  readonly key: string;
}

// A month's cells are the same on every draw: worked out once per month.
const cellsByMonth = new Map<number, readonly (MonthCell | null)[]>();

function cellsOf(index: number): readonly (MonthCell | null)[] {
  let cells = cellsByMonth.get(index);
  if (cells === undefined) {
    cells = monthCells(monthAtIndex(index)).map((date) =>
      date === null ? null : { date, key: dayKey(date) },
    );
    cellsByMonth.set(index, cells);
  }
  return cells;
}

interface MonthGridProps {
  readonly index: number;
  /** The selected day's key when it lies in this month, else "". */
  readonly selectedKey: string;
  /** Today's key when it lies in this month, else "". */
  readonly todayKey: string;
  /** This month's work-day keys joined by ",": equal texts leave the grid as it is. */
  readonly workKeys: string;
  readonly range: CalendarRange;
  readonly onSelect: (date: Date) => void;
}

const MonthGrid = memo(function MonthGrid(props: MonthGridProps): ReactNode {
  const work = new Set(props.workKeys.split(','));
  return (
    <div className={styles.grid} data-testid="calendar.month" data-index={props.index}>
      {cellsOf(props.index).map((cell, i) =>
        cell === null ? (
          <div key={i} />
        ) : (
          <DayCell
            // by place: a page that shows another month keeps its cells and changes their texts
            key={i}
            date={cell.date}
            dayKey={cell.key}
            workDay={work.has(cell.key)}
            selected={cell.key === props.selectedKey}
            today={cell.key === props.todayKey}
            range={props.range}
            onSelect={props.onSelect}
          />
        ),
      )}
    </div>
  );
});

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly at: number;
  horizontal: boolean | undefined;
}

/** The pages' slide: an offset in pixels that belongs to the month it was made on. */
interface Slide {
  readonly base: number;
  readonly offset: number;
  readonly turning: boolean;
  /** The month a turn slides to, until it is shown. */
  readonly target?: number;
}

export function MonthCalendarView(props: MonthCalendarProps): ReactNode {
  const firstIndex = monthIndex(props.range.first);
  const lastIndex = monthIndex(props.range.lastDay);
  const shown = Math.min(Math.max(monthIndex(props.month), firstIndex), lastIndex);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const turnTimer = useRef<number | undefined>(undefined);
  // A drag that moved the pages ends in a click that is no tap on the day under the finger.
  const dragged = useRef(false);
  const [slide, setSlide] = useState<Slide>({ base: shown, offset: 0, turning: false });
  // A month set by the page (a finished turn, 回到今天, a pick) ends the slide: coming back to
  // the month it was made on must not take its offset up again, and a turn still sliding
  // must not land after it.
  const [lastMonth, setLastMonth] = useState(props.month);
  if (lastMonth !== props.month) {
    setLastMonth(props.month);
    setSlide({ base: shown, offset: 0, turning: false });
  }
  useEffect(() => () => window.clearTimeout(turnTimer.current), [props.month]);
  // A month set by the page (a pick, "回到今天", a finished turn) shows without sliding.
  const offset = slide.base === shown ? slide.offset : 0;
  const turning = slide.base === shown && slide.turning;
  const target = slide.base === shown ? slide.target : undefined;
  const { onMonthShown } = props;

  const settle = (dx: number, velocity: number) => {
    const width = viewport.current?.clientWidth ?? 1;
    const wantsNext = dx < -width * TURN_SHARE || velocity < -FLICK_PX_PER_MS;
    const wantsPrev = dx > width * TURN_SHARE || velocity > FLICK_PX_PER_MS;
    const target =
      wantsNext && shown < lastIndex ? shown + 1 : wantsPrev && shown > firstIndex ? shown - 1 : shown;
    setSlide({
      base: shown,
      offset: target === shown ? 0 : target > shown ? -width : width,
      turning: true,
      target: target === shown ? undefined : target,
    });
    if (target !== shown) {
      turnTimer.current = window.setTimeout(() => onMonthShown(monthAtIndex(target)), TURN_MS);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (turning && offset !== 0) return;
    dragged.current = false;
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      at: e.timeStamp,
      horizontal: undefined,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined && Math.hypot(dx, dy) > SLOP_PX) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (d.horizontal !== true) return;
    // Past either end of the range the page only gives a little.
    const blocked = (dx > 0 && shown <= firstIndex) || (dx < 0 && shown >= lastIndex);
    setSlide({ base: shown, offset: blocked ? dx / 4 : dx, turning: false });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === undefined || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    dragged.current = d.horizontal === true;
    if (d.horizontal !== true) return;
    const dx = e.clientX - d.x;
    settle(dx, dx / Math.max(1, e.timeStamp - d.at));
  };
  const onClickCapture = (e: MouseEvent) => {
    if (dragged.current) e.stopPropagation();
    dragged.current = false;
  };

  const selectedKey = dayKey(props.selectedDay);
  const todayKey = dayKey(props.today);
  const shownKey = monthKeyOf(shown);
  // the work days are those of the shown month only: a neighbour shows none until it is shown
  const workKeys = useMemo(
    () =>
      [...new Set(props.workDays.map(dayKey))]
        .filter((key) => key.startsWith(shownKey))
        .sort()
        .join(','),
    [props.workDays, shownKey],
  );
  // Each page keeps its place among its siblings: the one left behind by a turn takes the
  // month that comes next, so its elements are reused instead of made anew and none moves.
  // While a turn slides, the page it leaves behind, out of sight, already takes the month past
  // the one coming in: the turn itself then only moves the pages.
  const past = target === undefined ? undefined : 2 * target - shown;
  const behind = target === undefined ? undefined : 2 * shown - target;
  const inRange = (i: number) => i >= firstIndex && i <= lastIndex;
  const grids = [shown - 1, shown, shown + 1]
    .map((i) => (i === behind && past !== undefined && inRange(past) ? past : i))
    .filter(inRange)
    .sort((a, b) => slotOf(a) - slotOf(b));
  // The pages lie on top of each other out of the flow, so a turn only moves them; the
  // height is the shown month's weeks.
  const weeks = cellsOf(shown).length / 7;
  return (
    <div className={styles.calendar} data-testid="calendar" data-month={dayKey(monthAtIndex(shown))}>
      <div className={styles.weekdays}>
        {WEEKDAYS.map((label, i) => (
          <span
            key={label}
            className={i === 0 || i === 6 ? styles.weekend : styles.weekday}
            data-testid="calendar.weekday"
          >
            {label}
          </span>
        ))}
      </div>
      <div
        ref={viewport}
        className={`${styles.viewport} ${WEEK_CLASSES[weeks] ?? ''}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        data-testid="calendar.pages"
      >
        {grids.map((i) => (
          <div
            key={slotOf(i)}
            // the month taken on behind the slide jumps to its place without sliding across
            className={turning && i !== past ? `${styles.page} ${styles.turning}` : styles.page}
            // The drag offset is known only at run time.
            style={{ transform: `translateX(calc(${(i - shown) * 100}% + ${offset}px))` }}
            aria-hidden={i !== shown}
          >
            <MonthGrid
              index={i}
              // a month that does not hold the selected day does not redraw when it changes
              selectedKey={selectedKey.startsWith(monthKeyOf(i)) ? selectedKey : ''}
              todayKey={todayKey.startsWith(monthKeyOf(i)) ? todayKey : ''}
              workKeys={i === shown ? workKeys : ''}
              range={props.range}
              onSelect={props.onSelect}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const WEEK_CLASSES: Readonly<Record<number, string | undefined>> = {
  4: styles.weeks4,
  5: styles.weeks5,
  6: styles.weeks6,
};

const slotOf = (index: number) => ((index % 3) + 3) % 3;

const monthKeyOf = (index: number) => `${dayKey(monthAtIndex(index)).slice(0, 7)}-`;
