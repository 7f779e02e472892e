// The question card's pager over a 100-question paper at the phone viewport: the
// main-thread work of one move between two questions (a swipe, as a finger makes it),
// from Chromium's own task accounting, at 4x CPU slowdown: median, 95th percentile and the
// longest task of the moves. Run by bench.mjs on its built app, or alone after
// `npx vite build`: tsx scripts/bench-card.mjs. Exits non-zero past a 50 ms task.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import {
  boxOf,
  checkNoBlockingTouch,
  median,
  percentile,
  recordTasks,
  serveStatic,
  taskMs,
  waitForInPage,
  waitInPage,
} from './benchTools.mjs';
import { judge } from './benchVerdicts.mjs';

/** A tap's task. */
export const MOVE_BUDGET_MS = 50;
const MOVES = Number(process.env.BENCH_MOVES ?? 20);

/**
 * One drag across the pager by `distance` px in five steps 40 ms apart: slow enough that
 * only the distance decides whether the page turns. Returns its main-thread work.
 */
async function dragCost(page, cdp, box, distance) {
  const y = box.y + 150;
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
  await page.waitForTimeout(400);
  return (await taskMs(cdp)) - start;
}

const shown = (page) =>
  page.evaluate(
    () => document.querySelector('.app-page:not(.app-page-hidden) [data-testid="card.pager"]').dataset.page,
  );

/**
 * Each move forward then back with `rate` times CPU slowdown: the whole swipe, and the
 * swipe less the same drag that does not turn the page (the input handling and the drag
 * itself), which leaves the page change: new page mounted, old one dropped, header, frame.
 */
async function measure(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  // Kind 5 and no answers: the moves send nothing, so only the pager's own work counts.
  await page.evaluate(() => window.__platform.nav.push('/__card', { paper: 'long', count: 100, kind: 5 }));
  await waitForInPage(page, '.app-page:not(.app-page-hidden) [data-testid="card.pager"]');
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const box = await boxOf(page, '.app-page:not(.app-page-hidden) [data-testid="card.pager"]');
  await checkNoBlockingTouch(cdp);
  const swipes = [];
  const turns = [];
  const tasks = await recordTasks(cdp);
  await page.evaluate(() => performance.mark('moves:start'));
  for (let i = 0; i < MOVES; i++) {
    const sign = i < MOVES / 2 ? -1 : 1;
    const before = await shown(page);
    const still = await dragCost(page, cdp, box, sign * 50);
    if ((await shown(page)) !== before) throw new Error(`the short drag ${i} turned the page`);
    const swipe = await dragCost(page, cdp, box, sign * 180);
    if ((await shown(page)) === before) throw new Error(`move ${i} did not turn the page`);
    swipes.push(swipe);
    turns.push(swipe - still);
  }
  await page.evaluate(() => performance.mark('moves:end'));
  const longest = (await tasks.stop()).longest('moves:start', 'moves:end');
  await context.close();
  return {
    swipe: median(swipes),
    turn: median(turns),
    turn95: percentile(turns, 0.95),
    turnMax: Math.max(...turns),
    longest,
  };
}

export async function benchCard(distDir = 'dist') {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const r = await measure(browser, url, 4);
    console.log(
      `question card: one move between two questions of a 100-question paper (375 x 812, 4x CPU slowdown, ${MOVES} moves)`,
    );
    console.log(
      `  page change median ${r.turn.toFixed(1)} ms, max ${r.turnMax.toFixed(1)} ms; whole swipe with its input ${r.swipe.toFixed(1)} ms`,
    );
    const bench = 'question card';
    return [
      judge({
        bench,
        figure: 'page change, 95th percentile',
        page: r.turn95,
        limit: MOVE_BUDGET_MS,
        absolute: true,
      }),
      judge({
        bench,
        figure: 'longest task of the moves',
        page: r.longest,
        limit: MOVE_BUDGET_MS,
        absolute: true,
      }),
    ].every(Boolean);
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchCard()) ? 0 : 1);
