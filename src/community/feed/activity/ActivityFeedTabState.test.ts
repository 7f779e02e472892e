// The activity tab's filters and panels: chips to filter texts, the price order, "清空" of
// one panel, the panel states, and choices that ride along with the next load.
import { ActivityFeedController } from './ActivityFeedController';
import { ActivityFeedTabState } from './ActivityFeedTabState';
import { dayPickerBounds, dayText, parseDay } from './activityFilters';

/**
 * The spy replaces `load`, so no request goes out, yet every filter field on the feed stays real.
 * Tests can therefore read the texts a load would send and count how often one was asked for.
 * `loadNextPage` is left as it is; the test that needs it replaces it itself.
 */
function tab() {
  const feed = new ActivityFeedController();
  const load = vi.spyOn(feed, 'load').mockResolvedValue();
  return { state: new ActivityFeedTabState(feed), feed, load };
}

/**
 * The position of a label here is the index `tapChip` expects. A misspelt label would give -1,
 * which `tapChip` ignores, so the test would fail on the filter text.
 */
const labels = (state: ActivityFeedTabState, panel: 3 | 4) =>
  (panel === 3 ? state.practiceOptions : state.teachOptions).map((o) => o.label);

describe('chips', () => {
  it.each([
    ['教学: 线下 then 线上', 4, ['线下', '线上'], '线上,线下'],
    ['实习: 其他 alone', 3, ['其他'], '其他'],
    ['实习: 面询 then 科普宣传', 3, ['面询', '科普宣传'], '科普宣传,面询'],
    ['实习: 面询 tapped twice', 3, ['面询', '面询'], ''],
    ['教学: 线上, 线下, 线上', 4, ['线上', '线下', '线上'], '线下'],
  ] as const)('%s: the filter text in list order', (_label, panel, taps, sent) => {
    const { state, feed, load } = tab();
    state.tapCell(panel);
    // Each tap flips one chip and rebuilds the whole text. For 线上, 线下, 线上 the text goes "线上",
    // "线上,线下", "线下".
    for (const label of taps) state.tapChip(panel, labels(state, panel).indexOf(label));
    state.search();
    expect(panel === 3 ? feed.practice : feed.teach).toBe(sent);
    // `search()` passes no refresh control, unlike a pull down, so `true` is the only argument.
    expect(load).toHaveBeenCalledWith(true);
    expect(state).toMatchObject({ openPanel: 0, shownPanel: 0 });
  });

  it.each([
    [[2], '低到高', 2],
    [[2, 0], '', 0],
    [[1, 1], '高到低', 1],
  ])('价格 taps %j send %j', (taps, sent, index) => {
    const { state, feed } = tab();
    state.tapCell(5);
    expect(state.priceIndex).toBe(0);
    // A price tap selects and never toggles: [1, 1] stays on "高到低", where a chip tapped twice
    // would be off. [2, 0] ends on "默认", which `priceValue` turns into an empty text.
    for (const i of taps) state.tapPrice(i);
    expect(feed.price).toBe(sent);
    expect(state.priceIndex).toBe(index);
  });
});

describe('"清空"', () => {
  // A row gives the emptied fields and may repeat a neighbour that has to survive; the fields it
  // leaves out are checked through `kept`.
  it.each([
    [3, { practice: '', teach: '线上' }],
    [4, { practice: '面询', teach: '' }],
    [1, { practice: '面询', startTime: '', endTime: '' }],
    [2, { address: '', teach: '线上' }],
    [5, { price: '', address: '广州市' }],
  ] as const)('in panel %i clears that filter alone and reloads', (panel, after) => {
    const { state, feed, load } = tab();
    state.tapCell(3);
    state.tapChip(3, 4);
    state.tapCell(4);
    state.tapChip(4, 0);
    state.tapCell(5);
    state.tapPrice(1);
    // This second tap closes the price panel. Were it still open, the row for panel 5 would close
    // it with `tapCell(panel)` below, and `clear()` would find no open panel and empty nothing.
    state.tapCell(5);
    state.setDay('start', '2025-03-01');
    state.setDay('end', '2025-04-01');
    state.setCity('广州市');
    state.tapCell(panel);
    state.clear();
    const kept = {
      address: '广州市',
      practice: '面询',
      teach: '线上',
      price: '高到低',
      startTime: '2025-03-01',
      endTime: '2025-04-01',
    };
    expect(feed).toMatchObject({ ...kept, ...after });
    // Chips, prices, days and the city only write to the feed; the single load comes from
    // `clear()`, which ends in `search()`.
    expect(load).toHaveBeenCalledExactlyOnceWith(true);
    // The chips have to be unchosen along with the text, since the next tap rebuilds the text from
    // every chosen chip and would bring old choices back.
    if (panel === 3) expect(state.practiceOptions.every((o) => !o.selected)).toBe(true);
    if (panel === 5) expect(state.priceIndex).toBe(0);
  });
});

describe('panels', () => {
  it('a cell opens its panel, the same cell closes it, another switches; the end removes it', () => {
    const { state } = tab();
    state.tapCell(2);
    expect(state).toMatchObject({ openPanel: 2, shownPanel: 2, openings: 1 });
    state.tapCell(2);
    expect(state).toMatchObject({ openPanel: 0, shownPanel: 0 });
    state.tapCell(3);
    state.tapCell(4);
    // Openings at 2, 3 and 4 make three; closing panel 2 added nothing, and switching from 3 to 4
    // counts as an opening.
    expect(state).toMatchObject({ openPanel: 4, shownPanel: 4, openings: 3 });
    state.end();
    expect(state.shownPanel).toBe(0);
  });

  it('a choice closed by its cell is sent with the next pull down and load-more', async () => {
    const { state, feed, load } = tab();
    state.tapCell(3);
    state.tapChip(3, 6);
    state.tapCell(3);
    expect(load).not.toHaveBeenCalled();
    await state.pullDown();
    // The state passes itself as the refresh control, so the load can report its end to the list.
    expect(load).toHaveBeenLastCalledWith(true, state);
    expect(feed.practice).toBe('其他');
  });

  it('a new tab over the same feed starts with unchosen chips and keeps the texts', () => {
    const { state, feed } = tab();
    state.tapChip(3, 0);
    state.tapPrice(2);
    // Chips and the price index belong to each state object, while the texts live in the shared
    // feed, so only the former start over.
    const again = new ActivityFeedTabState(feed);
    expect(again.practiceOptions.some((o) => o.selected)).toBe(false);
    expect(again.priceIndex).toBe(0);
    expect(feed).toMatchObject({ practice: '科普宣传', price: '低到高' });
  });
});

describe('the list refresh state', () => {
  it('a failed load-more is told as failed; a pull down offers more again', async () => {
    const { state, feed } = tab();
    // The fake reports through the control it is handed, which is the state itself; `pullUp()`
    // then derives its false from that report.
    vi.spyOn(feed, 'loadNextPage').mockImplementation(async (control) => control?.finishLoad('failed'));
    expect(await state.pullUp()).toBe(false);
    expect(state.footer).toBe('failed');
    state.finishRefresh();
    expect(state).toMatchObject({ footer: 'more', refreshes: 1 });
    state.finishLoad('noMore');
    // "unchanged" leaves the footer as the previous load set it.
    state.finishLoad('unchanged');
    expect(state.footer).toBe('noMore');
  });
});

describe('the date pickers', () => {
  // Month 11 is December. The afternoon time lets the test tell the present moment from the
  // midnight of that day.
  const now = new Date(2026, 11, 27, 15, 30);

  it.each([
    ['start, none set', 'start', '', '', ['2010-10-10', '2026-12-27', '2026-12-27']],
    ['start, set', 'start', '2025-03-01', '', ['2010-10-10', '2026-12-27', '2025-03-01']],
    ['end, no start', 'end', '', '2025-04-01', undefined],
    ['end, start set', 'end', '2025-03-01', '', ['2025-03-01', '2026-12-27', '2026-12-27']],
    ['end, both set', 'end', '2025-03-01', '2025-04-01', ['2025-03-01', '2026-12-27', '2025-04-01']],
  ] as const)('%s', (_label, kind, start, end, shown) => {
    const bounds = dayPickerBounds(kind, start, end, now);
    // Undefined bounds pass straight through `&&`, which matches the row where no picker may open.
    expect(bounds && [dayText(bounds.min), dayText(bounds.max), dayText(bounds.initial)]).toEqual(shown);
    // The latest day is the present moment, never later.
    if (bounds !== undefined) expect(bounds.max.getTime()).toBe(now.getTime());
  });

  it.each([
    ['2025-02-29', undefined],
    ['2025-2-3', undefined],
    ['2024-02-29', '2024-02-29'],
  ])('reads %s as %s', (text, day) => {
    // 2025-02-29 has the right shape but rolls over to 1 March, so its text no longer matches and
    // it is refused. "2025-2-3" already fails the two-digit pattern.
    const date = parseDay(text);
    expect(date && dayText(date)).toBe(day);
  });
});
