// Controller of "时间管理": the shown month and its work days, the selected day and its
// items, and the free slots chosen for deletion. A reply lands only while what it was asked
// for is still shown (its month, its day); nothing lands after the page closed.
import { Controller } from '@/platform/state/Controller';
import { showAppToast } from '@/platform/toast';
import { callApi } from '@/core/api/callApi';
import { submitOnce } from '@/core/load/submitOnce';
import { cleanSlotsEndpoint, slotsByDayEndpoint, workDaysEndpoint } from '@/core/api/workbenchEndpoints';
import type { ScheduleDayItemEntity } from '@/core/entities/scheduleEntities';
import {
  openAddScheduleItemPage,
  openPublishSlotsPage,
  openScheduleItemDetailPage,
} from '@/shared/navigation/workbenchNavigation';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import {
  calendarRange,
  clampMonth,
  dayKey,
  isInRange,
  monthKey,
  parseWorkDay,
  sameDay,
  type CalendarRange,
} from './scheduleDates';

/**
 * The page's parts, each rebuilt by its own id: the month header (the shown month), the
 * calendar (shown month, selection, work days) and the day (its items, the ticks, the bar).
 */
export const PARTS = {
  header: 'schedule.header',
  calendar: 'schedule.calendar',
  day: 'schedule.day',
} as const;

export const NOTHING_TO_SELECT = '没有可以选择的事件';
export const NOTHING_SELECTED = '请先选择需要删的日程';

/** The text form of an id; none for an item without one. */
export function idText(value: number | string | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

const isSlot = (item: ScheduleDayItemEntity) => item.type === 1;

export class ScheduleCalendarState {
  /** The day whose month is shown and named in the header. */
  focusedDay: Date;
  /** The day whose items are listed. */
  selectedDay: Date;
  selectedDayIsWorkDay = false;
  /** The selected day's items; a failed load offers a retry. */
  dayItems: Loadable<readonly ScheduleDayItemEntity[]> = loading;
  workDays: Date[] = [];
  /** `slotId` texts of the type-1 items chosen for deletion, in the order chosen. */
  selectedSlotIds: string[] = [];
  allSelected = false;

  constructor(now: Date) {
    this.focusedDay = now;
    this.selectedDay = now;
  }
}

export class ScheduleCalendarController extends Controller {
  readonly state: ScheduleCalendarState;
  /** The calendar's months: January 2018 to one year after the page opened. */
  readonly range: CalendarRange;
  private readonly deletion = submitOnce();

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    this.state = new ScheduleCalendarState(now());
    this.range = calendarRange(this.state.focusedDay);
  }

  override onInit(): void {
    void this.loadWorkDays();
  }

  /** Now, the day the calendar marks as today. */
  get today(): Date {
    return this.now();
  }

  isWorkDay(date: Date): boolean {
    return this.state.workDays.some((d) => sameDay(d, date));
  }

  /** The month's work days; on arrival the focused day becomes the selected day. */
  async loadWorkDays(): Promise<void> {
    const workDays = await this.fetchWorkDays();
    if (workDays === undefined) return;
    const s = this.state;
    s.workDays = workDays;
    s.selectedDay = s.focusedDay;
    s.selectedDayIsWorkDay = this.isWorkDay(s.focusedDay);
    this.update([PARTS.calendar, PARTS.day]);
    await this.loadDayItems();
  }

  /** The work days of the shown month; none on a failure or when the month changed meanwhile. */
  private async fetchWorkDays(): Promise<Date[] | undefined> {
    const month = monthKey(this.state.focusedDay);
    const reply = await callApi(workDaysEndpoint, { query: { month } });
    if (this.isClosed || !reply.ok || monthKey(this.state.focusedDay) !== month) return undefined;
    return reply.data.map(parseWorkDay).filter((d): d is Date => d !== undefined);
  }

  async loadDayItems(): Promise<void> {
    const day = dayKey(this.state.selectedDay);
    // A failed list gives way to the spinner; a shown one stays until the reply.
    if (this.state.dayItems.status === 'failed') {
      this.state.dayItems = loading;
      this.update([PARTS.day]);
    }
    const reply = await callApi(slotsByDayEndpoint, { params: { day } });
    if (this.isClosed || dayKey(this.state.selectedDay) !== day) return;
    const s = this.state;
    if (reply.ok) {
      s.dayItems = ready(reply.data);
      s.allSelected = false;
      s.selectedSlotIds = [];
    } else {
      s.dayItems = failed(() => void this.loadDayItems(), reply.message);
    }
    this.update([PARTS.day]);
  }

  async selectDay(date: Date): Promise<void> {
    if (!isInRange(date, this.range)) return;
    const s = this.state;
    s.selectedDay = date;
    s.selectedDayIsWorkDay = this.isWorkDay(date);
    this.update([PARTS.calendar, PARTS.day]);
    await this.loadDayItems();
  }

  /** A swipe reached the month whose first day is `first`. */
  async showMonth(first: Date): Promise<void> {
    this.state.focusedDay = first;
    this.update([PARTS.header, PARTS.calendar]);
    await this.loadWorkDays();
  }

  /** A date picked in the month sheet opens its month (kept inside the range) at its first day. */
  pickMonth(date: Date): Promise<void> {
    return this.showMonth(clampMonth(date, this.range));
  }

  async backToToday(): Promise<void> {
    const now = this.now();
    this.state.focusedDay = now;
    this.state.selectedDay = now;
    this.update([PARTS.header, PARTS.calendar]);
    await this.loadWorkDays();
  }

  private slots(): readonly ScheduleDayItemEntity[] {
    const items = this.state.dayItems;
    return items.status === 'ready' ? items.value.filter(isSlot) : [];
  }

  toggleSelectAll(value: boolean | undefined): void {
    const slots = this.slots();
    if (slots.length === 0) {
      showAppToast(NOTHING_TO_SELECT);
      return;
    }
    const s = this.state;
    s.allSelected = value ?? false;
    s.selectedSlotIds = s.allSelected ? slots.map((item) => idText(item.slotId) ?? '') : [];
    this.update([PARTS.day]);
  }

  toggleSlot(item: ScheduleDayItemEntity, value: boolean): void {
    const s = this.state;
    const id = idText(item.slotId) ?? '';
    if (value) {
      s.selectedSlotIds = [...s.selectedSlotIds, id];
    } else {
      const at = s.selectedSlotIds.indexOf(id);
      if (at >= 0) s.selectedSlotIds = s.selectedSlotIds.filter((_, i) => i !== at);
    }
    s.allSelected = s.selectedSlotIds.length === this.slots().length;
    this.update([PARTS.day]);
  }

  isSlotSelected(item: ScheduleDayItemEntity): boolean {
    const id = idText(item.slotId);
    return id !== undefined && this.state.selectedSlotIds.includes(id);
  }

  /** Deletes the chosen slots, then reloads the month's marks and the same day. */
  async deleteSelectedSlots(): Promise<void> {
    const s = this.state;
    if (s.selectedSlotIds.length === 0) {
      showAppToast(NOTHING_SELECTED);
      return;
    }
    const reply = await this.deletion.run(() =>
      callApi(cleanSlotsEndpoint, { query: { ids: s.selectedSlotIds.join(',') } }),
    );
    if (reply === undefined || this.isClosed) return;
    if (!reply.ok) {
      showAppToast(reply.message);
      return;
    }
    // Later deletions of this page are new ones.
    this.deletion.release();
    s.selectedSlotIds = [];
    const workDays = await this.fetchWorkDays();
    if (workDays === undefined) return;
    s.workDays = workDays;
    s.selectedDayIsWorkDay = this.isWorkDay(s.selectedDay);
    this.update([PARTS.calendar, PARTS.day]);
    await this.loadDayItems();
  }

  /** The item's detail; when it closes, the day's list again (the marks stay). */
  async openItemDetail(item: ScheduleDayItemEntity): Promise<void> {
    await openScheduleItemDetailPage(idText(item.id));
    if (!this.isClosed) await this.loadDayItems();
  }

  /** When the page closes, whatever it did, the marks again and the focused day selected. */
  async openAddScheduleItem(): Promise<void> {
    await openAddScheduleItemPage();
    if (!this.isClosed) await this.loadWorkDays();
  }

  async openPublishSlots(): Promise<void> {
    await openPublishSlotsPage();
    if (!this.isClosed) await this.loadWorkDays();
  }
}
