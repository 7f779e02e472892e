// The month calendar of "时间管理" at the phone viewport and 4x CPU slowdown: the main-thread
// work of one month change by a swipe, until the new month's day cells and lunar texts are
// drawn, from Chromium's own task accounting. Beside it, the floor: the same two months'
// cells, as the page drew them, swapped in with no script of the app running (the page's
// own markup without scripts, served from its address so its styles load). The month's
// work days and the day's items the swipe asks for are held until the change is counted:
// they are later tasks, not the swipe's, and the floor draws no reply. Their own work is
// judged where every task is: the longest single task of whole swipes, replies included,
// from a trace of further swipes (so that tracing does not weigh on the cost). Run by
// bench.mjs on its built app, or alone after `npx vite build`: tsx scripts/bench-calendar.mjs.
// Exits non-zero when a task is over 50 ms or a month change costs more than 1.3x its floor.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import {
  boxOf,
  checkNoBlockingTouch,
  median,
  pref,
  recordTasks,
  seedPrefs,
  taskMs,
  waitForInPage,
  waitInPage,
} from './benchTools.mjs';
import { judge } from './benchVerdicts.mjs';

export const CHANGE_BUDGET_MS = 50;
export const FLOOR_RATIO = 1.3;
const MOVES = Number(process.env.BENCH_MOVES ?? 12);
const TRACED_MOVES = 6;
const PAGES = '.app-page:not(.app-page-hidden) [data-testid="calendar.pages"]';

const shownMonth = (page) =>
  page.evaluate(
    () => document.querySelector('.app-page:not(.app-page-hidden) [data-testid="calendar"]').dataset.month,
  );

/**
 * Holds the replies the calendar asks for while a change is counted; `release` lets them
 * through and waits until none has come for a while, so their work lands outside any count.
 */
async function holdReplies(page) {
  const held = [];
  let holding = false;
  await page.route(/consultant\/(getWorkDays|slotsByDay)/, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    hold: () => {
      holding = true;
    },
    release: async () => {
      holding = false;
      do {
        for (const route of held.splice(0)) await route.continue();
        await page.waitForTimeout(600);
      } while (held.length > 0);
    },
  };
}

/** One drag across the calendar by `distance` px in five steps 40 ms apart; its main-thread work. */
async function dragCost(page, cdp, box, distance) {
  const y = box.y + box.height / 2;
  const from = distance > 0 ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  await page.waitForTimeout(150);
  const start = await taskMs(cdp);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let s = 1; s <= 5; s++) {
    await page.waitForTimeout(40);
    await page.mouse.move(from + (distance * s) / 5, y);
  }
  await page.mouse.up();
  await page.waitForTimeout(700);
  return (await taskMs(cdp)) - start;
}

async function openCalendar(page, origin) {
  const reply = await fetch(`${origin}/standin/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId: 1001 }),
  });
  const { login } = await reply.json();
  await seedPrefs(page, {
    isPopPermissions: pref('bool', true),
    isFirst: pref('bool', true),
    notificationDenied: pref('bool', true),
    login: pref('string', JSON.stringify(login)),
  });
  await page.goto(`${origin}/`);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate(() => window.__platform.nav.openPage('ScheduleCalendarPage'));
  await waitForInPage(page, PAGES);
  await waitForInPage(page, '.app-page:not(.app-page-hidden) [data-testid="schedule.item"]');
  await page.waitForTimeout(500);
}

/**
 * Each change forward then back: the whole swipe, and the swipe less the same short drag
 * that does not turn the page, which leaves the month change itself.
 */
async function measurePage(page, cdp, replies) {
  const box = await boxOf(page, PAGES);
  await checkNoBlockingTouch(cdp);
  const changes = [];
  for (let i = 0; i < MOVES; i++) {
    const sign = i % 2 === 0 ? -1 : 1;
    const before = await shownMonth(page);
    const still = await dragCost(page, cdp, box, sign * 40);
    if ((await shownMonth(page)) !== before) throw new Error(`the short drag ${i} turned the month`);
    replies.hold();
    const swipe = await dragCost(page, cdp, box, sign * 200);
    await replies.release();
    if ((await shownMonth(page)) === before) throw new Error(`swipe ${i} did not turn the month`);
    changes.push(Math.max(0, swipe - still));
  }
  return changes;
}

/** The longest single task of each of a few whole swipes, each turning the month. */
async function longestTasks(page, cdp, box) {
  const tasks = await recordTasks(cdp);
  for (let i = 0; i < TRACED_MOVES; i++) {
    const before = await shownMonth(page);
    await page.evaluate((name) => performance.mark(name), `swipe-${i}`);
    await dragCost(page, cdp, box, (i % 2 === 0 ? -1 : 1) * 200);
    await page.evaluate((name) => performance.mark(name), `swiped-${i}`);
    if ((await shownMonth(page)) === before) throw new Error(`traced swipe ${i} did not turn the month`);
  }
  const trace = await tasks.stop();
  return Array.from({ length: TRACED_MOVES }, (_, i) => trace.longest(`swipe-${i}`, `swiped-${i}`));
}

/** The page without its scripts, with the current and the next month's cells to swap. */
async function drawnMarkup(page) {
  return page.evaluate(() => {
    const grids = [
      ...document.querySelectorAll('.app-page:not(.app-page-hidden) [data-testid="calendar.month"]'),
    ];
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll('script')) script.remove();
    return { html: `<!doctype html>${copy.outerHTML}`, grids: grids.map((g) => g.outerHTML) };
  });
}

/** The floor: the shown month's cells replaced by another month's, with no app script running. */
async function measureFloor(browser, origin, markup) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.route(`${origin}/bench-calendar`, (route) =>
      route.fulfill({ body: markup.html, headers: { 'content-type': 'text/html' } }),
    );
    await page.goto(`${origin}/bench-calendar`);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const swaps = [];
    for (let i = 0; i < MOVES; i++) {
      await page.waitForTimeout(150);
      const start = await taskMs(cdp);
      await page.evaluate(
        ([grids, n]) =>
          new Promise((done) => {
            const shown = document.querySelector(
              '.app-page:not(.app-page-hidden) [aria-hidden="false"] [data-testid="calendar.month"]',
            );
            shown.outerHTML = grids[n % grids.length];
            requestAnimationFrame(() => requestAnimationFrame(done));
          }),
        [markup.grids, i + 1],
      );
      await page.waitForTimeout(100);
      swaps.push((await taskMs(cdp)) - start);
    }
    return swaps;
  } finally {
    await context.close();
  }
}

export async function benchCalendar(distDir = 'dist') {
  const { app } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    await openCalendar(page, origin);
    const markup = await drawnMarkup(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const changes = await measurePage(page, cdp, await holdReplies(page));
    const longest = await longestTasks(page, cdp, await boxOf(page, PAGES));
    await context.close();
    const floor = await measureFloor(browser, origin, markup);
    const [ours, base] = [median(changes), median(floor)];
    console.log(
      `schedule calendar, main-thread work of one month change by a swipe until its cells are drawn (375 x 812, 4x CPU slowdown, ${MOVES} swipes, the replies it asks for held until then); floor: the same cells swapped with no script`,
    );
    console.log(`  month change, the costliest: ${Math.max(...changes).toFixed(1)} ms`);
    const bench = 'schedule calendar';
    return [
      judge({ bench, figure: 'month change', page: ours, floor: base, limit: FLOOR_RATIO }),
      judge({
        bench,
        figure: 'month change with its replies, longest task',
        page: Math.max(...longest),
        limit: CHANGE_BUDGET_MS,
        absolute: true,
      }),
    ].every(Boolean);
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchCalendar()) ? 0 : 1);
