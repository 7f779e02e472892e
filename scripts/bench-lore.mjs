// The knowledge mind map over a 300-node and a 2,000-node tree at the phone viewport with a
// 4x CPU slowdown:
// the time from the tree's reply to the first frame drawn with it (the main thread's CPU
// time over that stretch, which a shared machine does not stretch, and the clock time
// beside it), and the main-thread work of each step of a pan and of a pinch, from
// Chromium's own task accounting. Run by bench.mjs on its built app, or alone after
// `npx vite build`: tsx scripts/bench-lore.mjs.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import { checkNoBlockingTouch, median, recordTasks, taskMs, waitInPage } from './benchTools.mjs';
import { judge } from './benchVerdicts.mjs';

/** The first frame against the same rows drawn without script. */
export const FIRST_FRAME_RATIO = 1.5;
export const GESTURE_FRAME_BUDGET_MS = 16;
const RUNS = Number(process.env.BENCH_MAP_RUNS ?? 7);
const STEPS = 12;
const RATE = Number(process.env.BENCH_MAP_RATE ?? 4);
// The 300-node tree hangs under sub-chapter 206 of chapter 104 of subject 7.
// The same gestures over the one-item tree of sub-chapter 202 give the cost of the input
// itself, which is taken off, as the card's bench takes off a drag that turns no page.
// `nodes` counts the drawn rows, the tree's root among them.
const BIG = {
  subjectId: 7,
  chapterId: 206,
  chapterParentId: 104,
  mapStrucId: null,
  chapterName: null,
  nodes: 301,
};
const SMALL = { ...BIG, chapterId: 202, chapterParentId: 103, nodes: 2 };
// 2,000 nodes under sub-chapter 207 of chapter 105 of subject 10. It must be a sub-chapter
// its subject's chapter list names: the page opens any other as the subject's first one.
const HUGE = { ...BIG, subjectId: 10, chapterId: 207, chapterParentId: 105, nodes: 2001 };

const BIG_BOX = '.app-page:not(.app-page-hidden) [data-testid="graph.box"]';

// In the page: the first frame painted once every node of the big tree is laid out. Its
// animation-frame callback marks the task that draws it; the timer after it, the clock's end.
const probe = () => {
  window.__mapPaintedThen = new Promise((ok) => {
    window.__mapPaintedNow = ok;
  });
  const drawn = () => {
    const box = document.querySelector('.app-page:not(.app-page-hidden) [data-testid="graph.box"]');
    return box?.dataset.laidOut === 'yes';
  };
  new MutationObserver((_, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      performance.mark('mapFrame');
      setTimeout(() => {
        window.__mapPainted = performance.now();
        window.__mapPaintedNow();
      }, 0);
    });
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-laid-out'],
  });
};

/**
 * The main thread's CPU time from the task that took the tree's reply to the end of the
 * task that drew the first frame with it, from a trace of the page: the thread is busy all
 * through, so this is the first frame's time less what a busy machine adds by taking the
 * processor away. What the page leaves for after that frame does not count.
 */
function firstFrameCpu(events) {
  const load = events.find((e) => e.name === 'XHRLoad' && e.args?.data?.url?.includes('list_struc_tree'));
  const mark = events.find((e) => e.name === 'mapFrame');
  if (load === undefined || mark === undefined) throw new Error('no reply or no drawn frame in the trace');
  const onMain = (e) => e.pid === load.pid && e.tid === load.tid && e.ph === 'X';
  // Outermost tasks only: a task may hold another of the same name.
  const tasks = events
    .filter((e) => onMain(e) && e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let cpu = 0;
  let end = -Infinity;
  for (const t of tasks) {
    if (t.ts < end) continue;
    end = t.ts + t.dur;
    if (end >= load.ts && t.ts <= mark.ts) cpu += (t.tdur ?? t.dur) / 1000;
  }
  return cpu;
}

async function openMap(browser, base, login, { nodes, ...route }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const prefs = {
    isFirst: JSON.stringify({ kind: 'bool', value: true }),
    isPopPermissions: JSON.stringify({ kind: 'bool', value: true }),
    login: JSON.stringify({ kind: 'string', value: JSON.stringify(login) }),
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(base);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate(() => window.__platform.nav.loadCode('/LorePointPage'));
  await checkNoBlockingTouch(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await page.evaluate((args) => window.__platform.nav.push('/LorePointPage', args), route);
  await page.evaluate(() => window.__mapPaintedThen);
  const rows = await page.evaluate(
    (sel) => document.querySelector(sel).querySelectorAll('[data-testid="mindMap.node"]').length,
    BIG_BOX,
  );
  // A route the page does not open as asked draws another tree, and measures that one.
  if (rows !== nodes) throw new Error(`sub-chapter ${route.chapterId} drew ${rows} nodes, not ${nodes}`);
  const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await traced;
  const wall = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((r) => r.name.includes('list_struc_tree'));
    return window.__mapPainted - reply.responseEnd;
  });
  return { context, page, cdp, firstFrame: { cpu: firstFrameCpu(events), wall } };
}

/** The largest main-thread work of one step of a one-finger pan. */
async function panSteps(page, cdp) {
  const costs = [];
  await page.mouse.move(200, 450);
  await page.mouse.down();
  for (let s = 1; s <= STEPS; s++) {
    await page.waitForTimeout(60);
    const start = await taskMs(cdp);
    await page.mouse.move(200 - s * 8, 450 + s * 5);
    await page.waitForTimeout(60);
    costs.push((await taskMs(cdp)) - start);
  }
  await page.mouse.up();
  return Math.max(...costs);
}

/** The largest main-thread work of one step of a two-finger pinch. */
async function pinchSteps(page, cdp) {
  const points = (d) => [
    { x: 187 - d, y: 450, id: 1 },
    { x: 187 + d, y: 450, id: 2 },
  ];
  const costs = [];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(40) });
  for (let s = 1; s <= STEPS; s++) {
    await page.waitForTimeout(60);
    const start = await taskMs(cdp);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(40 + s * 6) });
    await page.waitForTimeout(60);
    costs.push((await taskMs(cdp)) - start);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return Math.max(...costs);
}

/**
 * What no page can go below: the big tree's drawn rows, taken from a page that drew them,
 * put in place of the small tree's and drawn. The CPU time from their insertion to the
 * first frame drawn with them: styling, laying out and painting the same elements, without
 * building or measuring them or laying out the tree. The markup is read into nodes before
 * the insertion, so reading it costs nothing here.
 */
async function drawnFromMarkup(run, markup) {
  await run.page.evaluate((html) => {
    const nodes = document.createElement('template');
    nodes.innerHTML = html;
    window.__floorRows = nodes.content;
  }, markup);
  const tasks = await recordTasks(run.cdp);
  await run.page.evaluate(
    (sel) =>
      new Promise((ok) => {
        performance.mark('floor:start');
        document.querySelector(sel).replaceWith(window.__floorRows);
        requestAnimationFrame(() => {
          performance.mark('floor:frame');
          setTimeout(ok, 0);
        });
      }),
    BIG_BOX,
  );
  return (await tasks.stop()).toEndOfTask('floor:start', 'floor:frame');
}

export async function benchLore(distDir = 'dist') {
  const { app } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  const base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const { login } = await (
      await fetch(`${base}standin/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ memberId: 1001 }),
      })
    ).json();
    const firstFrames = [];
    const floor = [];
    let markup;
    const pans = [];
    const pinches = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [route, into] of [
        [SMALL, { pans: [], pinches: [] }],
        [BIG, null],
      ]) {
        const run = await openMap(browser, base, login, route);
        const pan = await panSteps(run.page, run.cdp);
        const pinch = await pinchSteps(run.page, run.cdp);
        // The floor is drawn in each small tree's page, from the rows of the big tree drawn
        // in the run before: its runs fall among the page's own.
        if (into === null)
          markup = await run.page.evaluate((sel) => document.querySelector(sel).outerHTML, BIG_BOX);
        else if (markup !== undefined) floor.push(await drawnFromMarkup(run, markup));
        await run.context.close();
        if (into !== null) {
          pans.push(-pan);
          pinches.push(-pinch);
        } else {
          firstFrames.push(run.firstFrame);
          pans[pans.length - 1] += pan;
          pinches[pinches.length - 1] += pinch;
        }
      }
    }
    const last = await openMap(browser, base, login, SMALL);
    floor.push(await drawnFromMarkup(last, markup));
    await last.context.close();
    // The 2,000-node tree's first frame, each beside its rows drawn in a small tree's page.
    const hugeFrames = [];
    const hugeFloor = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await openMap(browser, base, login, HUGE);
      hugeFrames.push(run.firstFrame.cpu);
      const rows = await run.page.evaluate((sel) => document.querySelector(sel).outerHTML, BIG_BOX);
      await run.context.close();
      const small = await openMap(browser, base, login, SMALL);
      hugeFloor.push(await drawnFromMarkup(small, rows));
      await small.context.close();
    }
    const first = median(firstFrames.map((f) => f.cpu));
    const wall = firstFrames.map((f) => f.wall);
    const pan = median(pans);
    const pinch = median(pinches);
    console.log(
      `knowledge mind map, 300- and 2,000-node trees (375 x 812, ${RATE}x CPU slowdown, median of ${RUNS}); floor: the same rows put in a page and drawn`,
    );
    console.log(
      `  reply to first drawn frame on the clock: median ${median(wall).toFixed(0)} ms, worst ${Math.max(...wall).toFixed(0)} ms (a busy machine adds to these)`,
    );
    const bench = 'mind map, 300 nodes';
    return [
      judge({
        bench,
        figure: 'reply to first frame',
        page: first,
        floor: median(floor),
        limit: FIRST_FRAME_RATIO,
      }),
      judge({
        bench: 'mind map, 2,000 nodes',
        figure: 'reply to first frame',
        page: median(hugeFrames),
        floor: median(hugeFloor),
        limit: FIRST_FRAME_RATIO,
      }),
      judge({
        bench,
        figure: 'pan step over the input',
        page: pan,
        limit: GESTURE_FRAME_BUDGET_MS,
        absolute: true,
      }),
      judge({
        bench,
        figure: 'pinch step over the input',
        page: pinch,
        limit: GESTURE_FRAME_BUDGET_MS,
        absolute: true,
      }),
    ].every(Boolean);
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchLore()) ? 0 : 1);
