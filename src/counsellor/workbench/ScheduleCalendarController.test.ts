// The calendar's controller against the stand-in, whose schedule lies on the month it
// started in: opening, selection of free slots, deletion, month changes and late replies.
import { closeLifecycle } from '@/platform/state/Controller';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { dayText, scheduleDaysOf } from '../../../standin/fixtures/schedule';
import {
  NOTHING_SELECTED,
  NOTHING_TO_SELECT,
  PARTS,
  ScheduleCalendarController,
} from './ScheduleCalendarController';
import { dayKey, monthKey } from './scheduleDates';

const standin = startStandin();

const WORK_DAYS = '/community-api/app/consultant/getWorkDays';
const DAY = '/community-api/app/consultant/slotsByDay';
const CLEAN = '/community-api/app/consultant/cleanSlots';

// the deletion's loading mask aside
const appToasts = () => toastsShown().filter((t) => t.startsWith('app '));
/**
 * Worked out on each call, because the fixture's days are placed relative to the current date.
 */
const days = () => scheduleDaysOf(new Date());
/**
 * Keeps the queries of all requests on a path, so comparing the whole list also proves that
 * nothing was asked twice.
 */
const asked = async (path: string) => (await standin.requests(path)).map((r) => r.query);
/**
 * Undefined unless the day is ready, which keeps a failed day apart from a loaded day with an
 * empty list.
 */
const items = (c: ScheduleCalendarController) =>
  c.state.dayItems.status === 'ready' ? c.state.dayItems.value : undefined;
/**
 * Falls back to the item's own id when it has no slotId, and leaves the type as served: 11 is a
 * number, '12' a text.
 */
const slotIdsOf = (c: ScheduleCalendarController) => items(c)?.map((i) => i.slotId ?? i.id);

async function opened(): Promise<ScheduleCalendarController> {
  const c = new ScheduleCalendarController();
  // Awaiting this one call is enough for the day's list too; the first test reads both straight
  // after it.
  await c.loadWorkDays();
  return c;
}

describe('opening', () => {
  it("asks this month's work days, then today's items, and marks the days that hold items", async () => {
    const c = await opened();
    const { today, slotsOnly, otherKinds, entriesOnly } = days();
    expect(await asked(WORK_DAYS)).toEqual([{ month: monthKey(today) }]);
    expect(await asked(DAY)).toEqual([{ day: dayKey(today) }]);
    // the first day came with a time, and a text that is no date was skipped
    expect(c.state.workDays.map(dayKey).sort()).toEqual(
      [today, slotsOnly, otherKinds, entriesOnly].map(dayText).sort(),
    );
    expect(c.state.selectedDayIsWorkDay).toBe(true);
    expect(slotIdsOf(c)).toEqual([11, '12', 13, 4001]);
  });

  it('a refused work-days reply leaves no marks, no list and the two-button bar', async () => {
    // Set before opened(), since the opening itself sends the request to be refused.
    await standin.fault({ path: WORK_DAYS, body: { code: 500, msg: '服务繁忙' } });
    const c = await opened();
    expect(c.state.workDays).toEqual([]);
    expect(c.state.selectedDayIsWorkDay).toBe(false);
    // The day is asked only after the work days have arrived; a refusal there must not lead to a
    // second request.
    expect(await standin.requests(DAY)).toEqual([]);
  });

  // A refusal code, a success with null data and a text that can't be parsed fail at different
  // points, yet must all end in the same state with a working retry.
  it.each([
    ['a refusal', { path: DAY, body: { code: 500, msg: '查询失败' } }],
    ['a success without a list', { path: DAY, body: { code: 0, msg: 'success', data: null } }],
    ['a body that is not JSON', { path: DAY, raw: '<html>portal</html>' }],
  ])('%s of the day ends in the failed view, whose retry lists the items', async (_n, fault) => {
    // The single use is spent on the opening's request, so the retry gets the fixture's normal
    // reply.
    await standin.fault({ ...fault, times: 1 });
    const c = await opened();
    expect(c.state.dayItems.status).toBe('failed');
    // The condition narrows the state's type so that retry can be reached; the expectation above
    // has already failed in any other case.
    if (c.state.dayItems.status === 'failed') c.state.dayItems.retry();
    // Nothing here awaits the retry's request, so the list is polled until its four items appear.
    await vi.waitFor(() => expect(slotIdsOf(c)).toHaveLength(4));
  });
});

describe('choosing free slots', () => {
  it('"全选" takes the type-1 slots only, in list order, and clears them again', async () => {
    const c = await opened();
    c.toggleSelectAll(true);
    // The chosen ids are texts even where the slot was served with a number, and item 4001 is left
    // out because it isn't of type 1.
    expect(c.state).toMatchObject({ allSelected: true, selectedSlotIds: ['11', '12', '13'] });
    c.toggleSelectAll(false);
    expect(c.state).toMatchObject({ allSelected: false, selectedSlotIds: [] });
  });

  it('ticking every slot ticks "全选"; clearing one clears it', async () => {
    const c = await opened();
    const slots = items(c)!.filter((i) => i.type === 1);
    // Ticked from last to first to show that the ids keep the order of ticking, while "全选" depends
    // only on all of them being chosen.
    for (const slot of [...slots].reverse()) c.toggleSlot(slot, true);
    expect(c.state).toMatchObject({ allSelected: true, selectedSlotIds: ['13', '12', '11'] });
    c.toggleSlot(slots[1], false);
    expect(c.state).toMatchObject({ allSelected: false, selectedSlotIds: ['13', '11'] });
  });

  it('a day of entries only has nothing to choose', async () => {
    const c = await opened();
    await c.selectDay(days().entriesOnly);
    c.toggleSelectAll(true);
    // With no free slot in the list, "all selected" must not count as true merely because nothing
    // is left unticked.
    expect(c.state.allSelected).toBe(false);
    expect(appToasts()).toEqual([`app ${NOTHING_TO_SELECT}`]);
  });
});

describe('deleting slots', () => {
  it('sends the chosen ids joined by "," without a body, then reloads the marks and the same day', async () => {
    const c = await opened();
    const [first, second] = items(c)!;
    c.toggleSlot(first, true);
    c.toggleSlot(second, true);
    await c.deleteSelectedSlots();
    const [clean] = await standin.requests(CLEAN);
    expect(clean).toMatchObject({ method: 'POST', query: { ids: '11,12' } });
    // the request log writes a request without a body as null
    expect(clean.body).toBeNull();
    // The first entry comes from the opening and the second from the reload after the deletion;
    // the day's requests below pair up the same way.
    expect(await asked(WORK_DAYS)).toEqual([
      { month: monthKey(days().today) },
      { month: monthKey(days().today) },
    ]);
    expect(await asked(DAY)).toEqual([{ day: dayKey(days().today) }, { day: dayKey(days().today) }]);
    expect(slotIdsOf(c)).toEqual([13, 4001]);
    expect(c.state.selectedSlotIds).toEqual([]);
  });

  it('with nothing chosen sends nothing', async () => {
    const c = await opened();
    await c.deleteSelectedSlots();
    expect(appToasts()).toEqual([`app ${NOTHING_SELECTED}`]);
    expect(await standin.requests(CLEAN)).toEqual([]);
  });

  it('a refusal shows its msg and keeps the choice and the list', async () => {
    const c = await opened();
    c.toggleSelectAll(true);
    await c.deleteSelectedSlots();
    expect(appToasts()).toEqual(['app 已有预约的时段不能删除']);
    expect(c.state.selectedSlotIds).toEqual(['11', '12', '13']);
    expect(slotIdsOf(c)).toHaveLength(4);
    // the member may try again
    c.toggleSlot(items(c)![2], false);
    // Also shows that a refusal ends the running deletion: were it still held as running, this
    // second request would never be sent.
    await c.deleteSelectedSlots();
    expect((await asked(CLEAN)).map((q) => q.ids)).toEqual(['11,12,13', '11,12']);
  });

  it('a second tap while one deletion runs sends nothing more', async () => {
    const c = await opened();
    c.toggleSlot(items(c)![0], true);
    // The delay keeps the first deletion under way while the second call is made; Promise.all
    // starts both before either has finished.
    await standin.fault({ path: CLEAN, delayMs: 100, times: 1 });
    await Promise.all([c.deleteSelectedSlots(), c.deleteSelectedSlots()]);
    expect(await standin.requests(CLEAN)).toHaveLength(1);
  });
});

describe('months and days', () => {
  it('a swipe to the next month asks its work days and selects its first day, which holds nothing', async () => {
    const c = await opened();
    // Month 12 rolls over to January of the next year, so the test holds in December as well.
    const next = new Date(days().today.getFullYear(), days().today.getMonth() + 1, 1);
    await c.showMonth(next);
    expect((await asked(WORK_DAYS)).at(-1)).toEqual({ month: monthKey(next) });
    expect(dayKey(c.state.selectedDay)).toBe(dayKey(next));
    expect(c.state.selectedDayIsWorkDay).toBe(false);
    expect(c.state.workDays.map(dayKey)).toEqual(days().nextMonth.map(dayText));
    // An empty list, not undefined: the day counts as loaded although it has no mark.
    expect(items(c)).toEqual([]);
  });

  it('a picked date opens its month at its first day, kept inside the range', async () => {
    const c = await opened();
    // Months count from 0, so this is 20 May 2016. It lies before the range and ends at the
    // range's first day, while 20 May 2025 lies inside and only moves to the first of its month.
    await c.pickMonth(new Date(2016, 4, 20));
    expect(dayKey(c.state.selectedDay)).toBe('2018-01-01');
    await c.pickMonth(new Date(2025, 4, 20));
    expect(dayKey(c.state.selectedDay)).toBe('2025-05-01');
  });

  it('"回到今天" shows this month with today selected and listed', async () => {
    const c = await opened();
    await c.pickMonth(new Date(2025, 4, 20));
    await c.backToToday();
    expect(dayKey(c.state.focusedDay)).toBe(dayKey(days().today));
    expect(dayKey(c.state.selectedDay)).toBe(dayKey(days().today));
    expect(slotIdsOf(c)).toHaveLength(4);
  });

  it('a late day reply does not land on the day selected since', async () => {
    const c = await opened();
    await standin.fault({ path: DAY, delayMs: 150, times: 1 });
    const late = c.selectDay(days().slotsOnly);
    await c.selectDay(days().otherKinds);
    // The delayed first reply must have arrived before the checks below, or they would pass
    // without the overtaking ever taking place.
    await late;
    expect(dayKey(c.state.selectedDay)).toBe(dayText(days().otherKinds));
    expect(items(c)?.map((i) => i.type)).toEqual([2, 3]);
  });

  it('late work days do not land on the month shown since', async () => {
    const c = await opened();
    await standin.fault({ path: WORK_DAYS, delayMs: 150, times: 1 });
    const late = c.backToToday();
    await c.pickMonth(new Date(2025, 4, 20));
    await late;
    expect(dayKey(c.state.selectedDay)).toBe('2025-05-01');
    // The fixture has no work days in that month, so any mark here would have come from the late
    // reply for the current month.
    expect(c.state.workDays).toEqual([]);
  });

  it('a reply after the page closed changes nothing', async () => {
    const c = await opened();
    await standin.fault({ path: DAY, delayMs: 100, times: 1 });
    const pending = c.selectDay(days().slotsOnly);
    // Closes the controller while the day's reply is still pending; the list from the opening must
    // then remain.
    c[closeLifecycle](() => {});
    await pending;
    expect(slotIdsOf(c)).toEqual([11, '12', 13, 4001]);
  });
});

describe('rebuilt parts', () => {
  // Filtering keeps this order, so each expected list has to name its parts as header, calendar,
  // day.
  const ALL = [PARTS.header, PARTS.calendar, PARTS.day];
  const nextMonth = () => new Date(days().today.getFullYear(), days().today.getMonth() + 1, 1);

  // A part left out shows stale state; one rebuilt needlessly redraws the calendar's cells.
  it.each([
    ['a month turned to', (c: ScheduleCalendarController) => c.showMonth(nextMonth()), ALL],
    ['"回到今天"', (c: ScheduleCalendarController) => c.backToToday(), ALL],
    [
      'a day selected',
      (c: ScheduleCalendarController) => c.selectDay(days().slotsOnly),
      [PARTS.calendar, PARTS.day],
    ],
    ['the day listed again', (c: ScheduleCalendarController) => c.loadDayItems(), [PARTS.day]],
    ['"全选"', (c: ScheduleCalendarController) => c.toggleSelectAll(true), [PARTS.day]],
    ['a slot ticked', (c: ScheduleCalendarController) => c.toggleSlot(items(c)![0], true), [PARTS.day]],
    [
      'two slots deleted',
      async (c: ScheduleCalendarController) => {
        // The tick alone touches only the day part; the calendar is rebuilt because the deletion
        // reloads the marks.
        c.toggleSlot(items(c)![0], true);
        await c.deleteSelectedSlots();
      },
      [PARTS.calendar, PARTS.day],
    ],
  ])('%s rebuilds the parts that show it', async (_n, run, parts) => {
    const c = await opened();
    // Taken after the opening, so its own rebuilds don't count. Only a changed version matters,
    // not by how much, so a part rebuilt twice counts the same as once.
    const before = ALL.map((id) => c.versionOf(id));
    await run(c);
    expect(ALL.filter((id, i) => c.versionOf(id) !== before[i])).toEqual(parts);
  });

  it('a turn draws the new month and its header before its work days land', async () => {
    const c = await opened();
    const before = ALL.map((id) => c.versionOf(id));
    // Deliberately not awaited: the next line sees only what the call did before its first reply,
    // when the day part is still unchanged.
    const turned = c.showMonth(nextMonth());
    expect(ALL.filter((id, i) => c.versionOf(id) !== before[i])).toEqual([PARTS.header, PARTS.calendar]);
    // Lets the requests finish inside this test instead of running on into whatever follows.
    await turned;
  });
});
