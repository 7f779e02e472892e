// The rows a long list keeps beyond the visible ones: built one at a time in long idle
// periods only, kept through a scroll step, and dropped once far behind.
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { designUnitPx } from '@/platform/screen';
import { IDLE_RETRY_MS, VirtualItems, buildSlack } from './VirtualItems';

const ROW_PX = 100;
const VIEW_PX = 300;
const items = Array.from({ length: 50 }, (_, i) => i);

let waiting: (IdleRequestCallback | undefined)[] = [];
const cancelled = vi.fn();

beforeEach(() => {
  waiting = [];
  cancelled.mockClear();
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => waiting.push(run));
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    cancelled(id);
    waiting[id - 1] = undefined;
  });
});
afterEach(() => vi.unstubAllGlobals());

/** Runs what waits for an idle period with `ms` left in it. */
function idle(ms: number): void {
  const runs = waiting.filter((run) => run !== undefined);
  waiting = waiting.map(() => undefined);
  act(() => {
    for (const run of runs) run({ didTimeout: false, timeRemaining: () => ms });
  });
}

function setup(
  options: {
    quietScroll?: boolean;
    onNearEnd?: () => void;
    hearScrollNearEnd?: number;
    idleRows?: number;
  } = {},
) {
  const scroller = document.createElement('div');
  let top = 0;
  let reads = 0;
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW_PX });
  Object.defineProperty(scroller, 'clientWidth', { value: 375 });
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => {
      reads++;
      return top;
    },
    set: (v: number) => (top = v),
  });
  const inner = scroller.appendChild(document.createElement('div'));
  document.body.appendChild(scroller);
  let builds = 0;
  const view = render(
    <Profiler id="list" onRender={() => builds++}>
      <VirtualItems
        items={items}
        item={(n) => <span>{n}</span>}
        estimateSize={ROW_PX / designUnitPx()}
        fixedSize
        scrollElement={() => scroller}
        idleRows={6}
        {...options}
      />
    </Profiler>,
    { container: inner },
  );
  const rows = () =>
    [...view.container.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index')));
  const scrollTo = (px: number) =>
    act(() => {
      top = px;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return {
    view,
    rows,
    scrollTo,
    scroller,
    builds: () => builds,
    reads: () => reads,
    done: () => scroller.remove(),
  };
}

const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

it('builds one row ahead per long idle period up to six past the visible ones, none in short periods', () => {
  const { view, rows, done } = setup();
  // Three rows in view and the overscan of four.
  expect(rows()).toEqual(span(0, 6));
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  idle(10);
  expect(rows()).toEqual(span(0, 6));
  // A short period asks for the next one only after a pause, not at the next frame.
  expect(waiting.filter((run) => run !== undefined)).toHaveLength(0);
  vi.advanceTimersByTime(IDLE_RETRY_MS);
  vi.useRealTimers();
  idle(50);
  expect(rows()).toEqual(span(0, 7));
  idle(50);
  expect(rows()).toEqual(span(0, 8));
  idle(50);
  expect(rows()).toEqual(span(0, 8));
  expect(waiting.filter((run) => run !== undefined)).toHaveLength(0);
  view.unmount();
  done();
});

it.each([false, true])(
  'a scroll step keeps the rows built; idle time then builds ahead and drops those far behind (quiet %s)',
  (quietScroll) => {
    const { view, rows, scrollTo, done } = setup({ quietScroll });
    idle(50);
    idle(50);
    scrollTo(10 * ROW_PX);
    // Visible 10 to 12: the overscan joins the rows built, none is dropped by the step.
    expect(rows()).toEqual(span(0, 16));
    idle(50);
    expect(rows()).toEqual(span(4, 17));
    idle(50);
    expect(rows()).toEqual(span(4, 18));
    // A jump far past the kept rows starts them again.
    scrollTo(40 * ROW_PX);
    expect(rows()).toEqual(span(36, 46));
    view.unmount();
    done();
  },
);

it.each([false, true])(
  'a long scroll one way with no idle time keeps a bounded number of rows (quiet %s)',
  (quietScroll) => {
    const { view, rows, scrollTo, done } = setup({ quietScroll });
    for (let px = 0; px <= 40 * ROW_PX; px += ROW_PX / 4) scrollTo(px);
    // Visible 40 to 42 and the overscan of four; behind, six wanted and six more kept (and
    // one more until the next step that builds).
    expect(rows()).toEqual(span(27, 46));
    view.unmount();
    done();
  },
);

it('a list that goes cancels its waiting idle period', () => {
  const { view, done } = setup();
  expect(waiting.filter((run) => run !== undefined)).toHaveLength(1);
  view.unmount();
  expect(cancelled).toHaveBeenCalled();
  expect(waiting.filter((run) => run !== undefined)).toHaveLength(0);
  done();
});

it('a list that goes while waiting out a short idle period asks for no other', () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { view, done } = setup();
  idle(10);
  view.unmount();
  vi.advanceTimersByTime(IDLE_RETRY_MS);
  vi.useRealTimers();
  expect(waiting.filter((run) => run !== undefined)).toHaveLength(0);
  done();
});

it('a quiet list builds nothing for a step within the rows kept, yet tells when the end comes near', () => {
  const onNearEnd = vi.fn();
  const { view, rows, scrollTo, builds, done } = setup({ quietScroll: true, onNearEnd });
  scrollTo(41 * ROW_PX);
  for (let i = 0; i < 8; i++) idle(50);
  expect(rows()).toEqual(span(35, 49));
  const before = builds();
  // Visible 42 to 44, near sight up to 48: no build, not yet the end.
  scrollTo(42 * ROW_PX);
  expect(builds()).toBe(before);
  expect(onNearEnd).not.toHaveBeenCalled();
  // Visible 45 to 47: the last row is near sight.
  scrollTo(45 * ROW_PX);
  expect(builds()).toBe(before);
  expect(onNearEnd).toHaveBeenCalledTimes(1);
  scrollTo(45 * ROW_PX + 10);
  expect(onNearEnd).toHaveBeenCalledTimes(1);
  // The steps that built nothing still moved the rows wanted: idle time drops those behind.
  idle(50);
  expect(rows()).toEqual(span(39, 49));
  view.unmount();
  done();
});

it('a quiet list hears no step within the rows built until the scroll ends, and at once one past them', () => {
  const { view, rows, scrollTo, scroller, done } = setup({ quietScroll: true });
  for (let i = 0; i < 3; i++) idle(50);
  expect(rows()).toEqual(span(0, 8));
  // Visible 1 to 3, overscan to 7: within the rows built, so the rows wanted stay put.
  scrollTo(ROW_PX);
  idle(50);
  expect(rows()).toEqual(span(0, 8));
  act(() => {
    scroller.dispatchEvent(new Event('scrollend'));
  });
  idle(50);
  expect(rows()).toEqual(span(0, 9));
  // Visible 4 to 6, overscan to 10: past the rows built, built by the step itself.
  scrollTo(4 * ROW_PX);
  expect(rows()).toEqual(span(0, 10));
  view.unmount();
  done();
});

it('a quiet list reads its offset again only once the view could have come near the end of the rows built', () => {
  const { view, rows, scrollTo, scroller, reads, done } = setup({ quietScroll: true, idleRows: 20 });
  for (let i = 0; i < 30; i++) idle(50);
  // Visible 0 to 2, twenty more built: rows 0 to 22.
  expect(rows()).toEqual(span(0, 22));
  scrollTo(100);
  let before = reads();
  // Read at 100: the view may move 1,900 - 400 = 1,500 px before the overscan below it
  // leaves the rows built, seven steps of the fastest fling. Those steps go unread.
  for (let i = 1; i <= 7; i++) scrollTo(100 + i * 150);
  expect(reads()).toBe(before);
  // The eighth is read: 350 px left, one more step unread; the one after needs rows.
  scrollTo(1250);
  expect(reads()).toBe(before + 1);
  scrollTo(1450);
  expect(reads()).toBe(before + 1);
  scrollTo(1650);
  expect(reads()).toBe(before + 2);
  expect(rows()).toContain(23);
  // The end of the scroll is always read.
  before = reads();
  act(() => {
    scroller.dispatchEvent(new Event('scrollend'));
  });
  expect(reads()).toBeGreaterThan(before);
  view.unmount();
  done();
});

it('rows a long scroll kept are dropped a few per idle period, not all in one', () => {
  // Many rows kept each side: a long scroll leaves more behind than one idle period drops.
  const { view, rows, scrollTo, done } = setup({ quietScroll: true, idleRows: 20 });
  for (let row = 2; row <= 40; row += 2) scrollTo(row * ROW_PX);
  // Visible 40 to 42; twenty wanted behind (from 20), and up to twenty more kept.
  expect(rows()[0]).toBe(0);
  const trail: number[] = [];
  for (let i = 0; i < 3; i++) {
    idle(50);
    trail.push(rows()[0]);
  }
  expect(trail).toEqual([8, 16, 20]);
  view.unmount();
  done();
});

it('a list that takes its scroll follows it, and others hear it only near the end', () => {
  const { view, rows, scrollTo, scroller, done } = setup({ quietScroll: true, hearScrollNearEnd: 400 });
  Object.defineProperty(scroller, 'scrollHeight', { value: items.length * ROW_PX });
  const others = vi.fn();
  scroller.addEventListener('scroll', others);
  scrollTo(20 * ROW_PX);
  expect(rows()).toContain(22);
  expect(others).not.toHaveBeenCalled();
  scrollTo(items.length * ROW_PX - VIEW_PX - 300);
  expect(rows()).toContain(48);
  expect(others).toHaveBeenCalledTimes(1);
  view.unmount();
  done();
});

describe('a quiet step told to the toolkit only when it would build', () => {
  // Rows of 100 px as the toolkit measured them, whatever their estimate; a 300 px view.
  const built = (first: number, last: number) =>
    span(first, last).map((index) => ({ index, start: index * 100, end: index * 100 + 100 }));
  // The slack: how far the view may move either way before a step is told; -1, told now.
  it.each([
    // in sight 12 to 14: four rows built past each side, and a row more below
    { rows: built(0, 19), offset: 1200, count: 50, slack: 100 },
    { rows: built(0, 19), offset: 1300, count: 50, slack: 0 },
    // in sight 14 to 16: only three built below
    { rows: built(0, 19), offset: 1400, count: 50, slack: -1 },
    { rows: built(0, 19), offset: 1510, count: 50, slack: -1 },
    // three built above
    { rows: built(10, 29), offset: 1300, count: 50, slack: -1 },
    { rows: built(10, 29), offset: 1400, count: 50, slack: 0 },
    { rows: built(10, 29), offset: 1650, count: 50, slack: 250 },
    // past every row built
    { rows: built(0, 19), offset: 2500, count: 50, slack: -1 },
    // the list's ends need no overscan
    { rows: built(0, 5), offset: 0, count: 50, slack: -1 },
    { rows: built(0, 5), offset: 0, count: 6, slack: Infinity },
    { rows: built(44, 49), offset: 4700, count: 50, slack: -1 },
    { rows: built(44, 49), offset: 4800, count: 50, slack: 0 },
    { rows: [], offset: 0, count: 0, slack: -1 },
  ])('rows $rows.0.index… at $offset of $count: $slack', ({ rows, offset, count, slack }) => {
    expect(buildSlack(rows, offset, 300, count)).toBe(slack);
  });
});
