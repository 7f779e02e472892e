// What the browser benches share: a plain static server for a built app, waits and element
// access that leave the page's listeners as the app made them, Chromium's own count of
// main-thread work, the median of the steps, and the stored preferences the app finds on
// its start.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/**
 * Serves `root` on a free local port, every unknown path as its index.html. `noStore` keeps
 * the browser from reusing what it loaded before.
 */
export function serveStatic(root, { noStore = false } = {}) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(join(root, path));
    if (!file.startsWith(resolve(root)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const contentType = types[extname(file)] ?? 'application/octet-stream';
    res.writeHead(
      200,
      noStore
        ? { 'content-type': contentType, 'cache-control': 'no-store' }
        : { 'content-type': contentType },
    );
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * Waits until `test(arg)` holds in the page, checked there every `everyMs`. Playwright's own
 * waits (`waitForFunction`), locators, element handles and `boundingBox` load its script
 * into the page, in the page's world or in one of its own, and that script puts blocking
 * touch listeners on the window: Chromium then hands every touch of a walk to the main
 * thread and hit-tests it, work that the app on a phone never does. The benches wait, hold
 * elements, read boxes and click with these helpers instead.
 */
export function waitInPage(page, test, arg = null, { timeoutMs = 30000, everyMs = 20 } = {}) {
  return page.evaluate(`new Promise((ok, fail) => {
    const test = ${test};
    const until = performance.now() + ${timeoutMs};
    const poll = () => {
      if (test(${JSON.stringify(arg)})) ok();
      else if (performance.now() > until) fail(new Error('timed out waiting in the page: ' + test));
      else setTimeout(poll, ${everyMs});
    };
    poll();
  })`);
}

let held = 0;

/**
 * The first element that `selector` finds, kept in the page for the bench to run functions
 * on: `evaluate(fn, arg)` calls `fn(element, arg)` there, as an element handle would.
 */
export async function holdInPage(page, selector) {
  const key = `__benchHeld${++held}`;
  await page.evaluate(
    ([sel, name]) => {
      const el = document.querySelector(sel);
      if (el === null) throw new Error(`nothing in the page matches ${sel}`);
      window[name] = el;
    },
    [selector, key],
  );
  return {
    evaluate: (fn, arg = null) => page.evaluate(`(${fn})(window.${key}, ${JSON.stringify(arg)})`),
  };
}

/** Waits until `selector` finds an element in the page. */
export const waitForInPage = (page, selector) =>
  waitInPage(page, (sel) => document.querySelector(sel) !== null, selector);

/** The attribute `name` of the first element that `selector` finds. */
export const attributeInPage = (page, selector, name) =>
  page.evaluate(([sel, n]) => document.querySelector(sel)?.getAttribute(n) ?? null, [selector, name]);

/** How many elements `selector` finds. */
export const countInPage = (page, selector) =>
  page.evaluate((sel) => document.querySelectorAll(sel).length, selector);

/** Once `selector` finds an element, a click in its middle through the input pipeline. */
export async function clickInPage(page, selector) {
  await waitForInPage(page, selector);
  const box = await boxOf(page, selector);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The box of the first element that `selector` finds, as `boundingBox` gives it. */
export const boxOf = (page, selector) =>
  page.evaluate((sel) => {
    const { x, y, width, height } = document.querySelector(sel).getBoundingClientRect();
    return { x, y, width, height };
  }, selector);

/**
 * Fails when a blocking touch listener sits on the window in any of the page's worlds: a
 * bench would measure its cost. Playwright's locators run in a world of their own and put
 * such listeners there, where the page's own world does not see them.
 */
export async function checkNoBlockingTouch(cdp) {
  const contexts = [];
  const onContext = ({ context }) => contexts.push(context);
  cdp.on('Runtime.executionContextCreated', onContext);
  await cdp.send('Runtime.enable');
  cdp.off('Runtime.executionContextCreated', onContext);
  await cdp.send('Runtime.disable');
  const blocking = [];
  for (const context of contexts) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window', contextId: context.id });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
    for (const l of listeners)
      if (l.type.startsWith('touch') && !l.passive) blocking.push(`${l.type} (${context.name || 'page'})`);
  }
  if (blocking.length > 0) throw new Error(`blocking touch listeners on the window: ${blocking.join(', ')}`);
}

/**
 * The clock time the page's main-thread tasks have taken so far, in ms. Time the thread
 * only waits does not count (the slowdown spins through it too, so its CPU time would);
 * a busy machine that takes the processor away mid-task does.
 */
export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A stored preference as the app's preference store writes it. */
export const pref = (kind, value) => JSON.stringify({ kind, value });

/** Sets the given preferences (already written by `pref`) before the app's own scripts run. */
export async function seedPrefs(page, entries) {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/**
 * Records the page's main-thread tasks from now on, to count the CPU time spent inside
 * them between two `performance.mark`s the page sets. Unlike `taskMs`, this leaves out what
 * the CPU slowdown spins while the thread only waits: Chromium throttles by spinning on the
 * thread at every time slice, busy or idle, so an idle wait for a frame or a round trip
 * would count three quarters of its length at 4x, whatever the page does. The slowdown's
 * stretch of the page's own tasks counts in full.
 */
export async function recordTasks(cdp) {
  await checkNoBlockingTouch(cdp);
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    categories: 'disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', onData);
      const marks = new Map();
      for (const e of events) if (e.cat === 'blink.user_timing') marks.set(e.name, e);
      const thread = [...marks.values()][0];
      const tasks = events
        .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === thread?.pid && e.tid === thread?.tid)
        .sort((a, b) => a.ts - b.ts);
      const cpuBetween = (from, to) => {
        let us = 0;
        for (const t of tasks) {
          const tEnd = t.ts + t.dur;
          if (tEnd <= from || t.ts >= to) continue;
          us += ((t.tdur ?? t.dur) * (Math.min(tEnd, to) - Math.max(t.ts, from))) / Math.max(t.dur, 1);
        }
        return us / 1000;
      };
      const at = (name) => {
        const mark = marks.get(name);
        if (mark === undefined) throw new Error(`no mark ${name} in the trace`);
        return mark.ts;
      };
      return {
        /** CPU ms inside tasks between two marks; a task cut by a mark counts by its share. */
        between(start, end) {
          return cpuBetween(at(start), at(end));
        },
        /** As `between`, up to the end of the task that set the mark `end` (a frame's, say). */
        toEndOfTask(start, end) {
          const to = at(end);
          const holder = tasks.find((t) => t.ts <= to && to <= t.ts + t.dur);
          return cpuBetween(at(start), holder === undefined ? to : holder.ts + holder.dur);
        },
        /** The longest task's CPU ms that starts between two marks. */
        longest(start, end) {
          const from = at(start);
          const to = at(end);
          let us = 0;
          for (const t of tasks) if (t.ts >= from && t.ts <= to) us = Math.max(us, t.tdur ?? t.dur);
          return us / 1000;
        },
      };
    },
  };
}

/** The value below which `q` of the values lie (nearest rank). */
export const percentile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Touch strokes up from below `at` (or, with `down`, down from above it) until the finger
 * has moved `distance` px at `speed` px/s, one move every 16 ms on the clock; a new stroke
 * starts at once where one ends, so no fling runs between them. Real touch events: the
 * page's own touch listeners see them.
 */
async function fingerStrokes(cdp, at, distance, speed, down = false) {
  const stroke = 500;
  const perMove = (speed * 16) / 1000;
  const started = performance.now();
  let moves = 0;
  for (let done = 0; done < distance;) {
    const length = Math.min(stroke, distance - done);
    const x = Math.round(at.x);
    const sign = down ? -1 : 1;
    const y0 = Math.round(at.y + (sign * stroke) / 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    for (let moved = 0; moved < length;) {
      moved = Math.min(length, moved + perMove);
      await sleep(Math.max(0, started + ++moves * 16 - performance.now()));
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(y0 - sign * moved) }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    done += length;
  }
}

/**
 * A finger moving steadily up the scroll container under `at` by `distance` px at `speed`
 * px/s (down, with `down`: towards a list's lower offsets, as in one that grows upwards):
 * one touch gesture, no pauses in which idle work could hide. Every frame the page draws is
 * marked; gives each frame's main-thread CPU time, the frame gaps, and the longest task
 * from the start of the walk to `settleMs` after it.
 */
export async function fingerWalk(
  page,
  cdp,
  at,
  { distance, speed = 900, settleMs = 2000, viewSelector, down = false },
) {
  const topOf = () => page.evaluate((sel) => document.querySelector(sel)?.scrollTop ?? 0, viewSelector);
  const startTop = await topOf();
  await page.evaluate(() => {
    window.__frameMarks = 0;
    const tick = () => {
      performance.mark(`frame${window.__frameMarks++}`);
      window.__frameLoop = requestAnimationFrame(tick);
    };
    window.__frameLoop = requestAnimationFrame(tick);
  });
  const tasks = await recordTasks(cdp);
  const first = await page.evaluate(() => window.__frameMarks);
  await fingerStrokes(cdp, at, distance, speed, down);
  const last = await page.evaluate(() => window.__frameMarks - 1);
  const scrolled = ((await topOf()) - startTop) * (down ? -1 : 1);
  // a walk that moved the list much less than the finger did measured nothing
  if (scrolled < distance * 0.8) throw new Error(`the walk scrolled ${scrolled} px of ${distance}`);
  await page.waitForTimeout(settleMs);
  const end = await page.evaluate(() => {
    performance.mark('settled');
    cancelAnimationFrame(window.__frameLoop);
    return window.__frameMarks - 1;
  });
  const trace = await tasks.stop();
  const frames = [];
  for (let i = first; i < last; i++) frames.push(trace.between(`frame${i}`, `frame${i + 1}`));
  const gaps = await page.evaluate(
    ([a, b]) => {
      const at = (i) => performance.getEntriesByName(`frame${i}`)[0]?.startTime ?? 0;
      return Array.from({ length: b - a }, (_, k) => at(a + k + 1) - at(a + k));
    },
    [first, last],
  );
  return {
    frames,
    /** Frames that came later than one and a half frame periods after the one before. */
    dropped: gaps.filter((ms) => ms > 25).length,
    longest: trace.longest(`frame${first}`, 'settled'),
    settledFrames: end - last,
  };
}

/**
 * The page as it is drawn, every row of its virtual list in place: walks the container
 * `view` down (with no slowdown) taking each row (`[data-index]` under `rowsSelector`) as it
 * is drawn, then gives the document's markup without scripts and with all the rows put in
 * the list's box at the places the list gave them.
 */
export async function allRowsMarkup(page, viewSelector, rowsSelector) {
  return page.evaluate(
    async ([viewSel, rowsSel]) => {
      const view = document.querySelector(viewSel);
      const rows = new Map();
      const take = () => {
        for (const row of document.querySelectorAll(`${rowsSel} [data-index]`))
          rows.set(Number(row.getAttribute('data-index')), row.outerHTML);
      };
      const frame = () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      const top = view.scrollTop;
      for (let y = 0; y <= view.scrollHeight; y += Math.max(200, view.clientHeight / 2)) {
        view.scrollTo(0, y);
        await frame();
        take();
      }
      view.scrollTo(0, top);
      await frame();
      const copy = document.documentElement.cloneNode(true);
      for (const script of copy.querySelectorAll('script')) script.remove();
      const box = copy.querySelector(`${rowsSel} [data-index]`)?.parentElement;
      if (box === undefined || box === null) throw new Error(`no rows under ${rowsSel}`);
      // The rows go in as text: parsed here they would be thousands of nodes of garbage in
      // the page about to be walked, collected (and counted) during its walk.
      const slot = 'bench-rows-slot';
      box.replaceChildren(document.createComment(slot));
      const html = [...rows.entries()]
        .sort((a, b) => a[0] - b[0])
        .map(([, row]) => row)
        .join('');
      return {
        markup: `<!doctype html>${copy.outerHTML.replace(`<!--${slot}-->`, () => html)}`,
        rows: rows.size,
      };
    },
    [viewSelector, rowsSelector],
  );
}

/**
 * `markup` served from the app's own address (so its styles and pictures load as the
 * page's did), opened at the phone viewport, scrolled to `scrollTop` in `viewSelector` and
 * slowed `rate` times; gives what `walk(page, cdp)` makes of it.
 */
export async function onMarkup(browser, origin, markup, { viewSelector, scrollTop, rate = 4, setUp }, walk) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    const page = await context.newPage();
    if (setUp !== undefined) await setUp(page);
    await page.route(`${origin}/bench-rows`, (route) =>
      route.fulfill({ body: markup, headers: { 'content-type': 'text/html' } }),
    );
    await page.goto(`${origin}/bench-rows`);
    await page.evaluate(
      ([sel, top]) => document.querySelector(sel).scrollTo(0, top),
      [viewSelector, scrollTop],
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await walk(page, cdp);
  } finally {
    await context.close();
  }
}

/** Long enough for V8's memory reducer, set going by a collection, to have run. */
const SETTLE_MS = 12000;

/**
 * `runs` walks of the open page and of its rows (`markup`, walked by `onMarkup`) in turns,
 * each page walk from `scrollTop` with the CPU slowed `rate` times: a busy machine slows
 * both alike. Gives each side's walks.
 */
export async function walksInTurns(browser, page, cdp, options) {
  const { origin, markup, viewSelector, scrollTop, rate = 4, runs, setUp, walk } = options;
  const ours = [];
  const floor = [];
  for (let i = 0; i < runs; i++) {
    await page.evaluate(
      ([sel, top]) => document.querySelector(sel).scrollTo(0, top),
      [viewSelector, scrollTop],
    );
    // The first walk starts from a page at rest, as the floor's fresh page is: the garbage
    // of what the bench did before it (opening the page, paging every row in for its
    // markup) is not the walk's. A collection alone is not enough: it sets V8's memory
    // reducer going, whose compacting collection (80-150 ms at 4x) comes some 8 s later,
    // in the walk's window; at rest it runs before the walk.
    if (i === 0) {
      await cdp.send('HeapProfiler.collectGarbage');
      await page.waitForTimeout(SETTLE_MS);
    }
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    ours.push(await walk(page, cdp));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    floor.push(await onMarkup(browser, origin, markup, { viewSelector, scrollTop, rate, setUp }, walk));
  }
  return { ours, floor };
}

/**
 * A finger's steady walk down a virtual list opened by `open` in a fresh phone-sized page,
 * `runs` times in turns with the same walk over all its rows drawn as static markup (the
 * floor); the walk stops 2,000 px short of the end, where a footer would ask for more.
 */
export async function walkOverOwnRows(browser, url, options) {
  const { open, viewSelector, rowsSelector, minRows, walkPx, speed, rate, runs, setUp } = options;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const view = await open(page);
    const { markup, rows } = await allRowsMarkup(page, viewSelector, rowsSelector);
    if (rows < minRows) throw new Error(`only ${rows} rows drawn`);
    const at = await boxOf(page, viewSelector);
    const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    const total = await view.evaluate((el) => el.scrollHeight - el.clientHeight);
    const distance = Math.min(walkPx, total - 2000);
    const { ours, floor } = await walksInTurns(browser, page, cdp, {
      origin: url.replace(/\/$/, ''),
      markup,
      viewSelector,
      scrollTop: 1,
      rate,
      runs,
      setUp,
      walk: (p, c) => fingerWalk(p, c, centre, { distance, speed, viewSelector }),
    });
    return { ours, floor, distance, speed, rate };
  } finally {
    await context.close();
  }
}
