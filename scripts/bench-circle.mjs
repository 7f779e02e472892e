// The circle details page with 200 post cards (pictures, HTML bodies, comments) at the
// phone viewport: the main-thread work of each scroll step down the list (the CPU time of
// the page's tasks in Chromium's trace), with 4x CPU slowdown. Run by bench.mjs on its built app, or alone
// after `npx vite build`: tsx scripts/bench-circle.mjs. Exits non-zero past one 16 ms frame.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import {
  holdInPage,
  median,
  pref,
  scrollWalk,
  seedPrefs,
  staticScrollFloor,
  waitInPage,
} from './benchTools.mjs';

/** One frame at 60 Hz. */
export const SCROLL_BUDGET_MS = 16;
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 120);
const CARDS = 200;
const RATE = Number(process.env.BENCH_RATE ?? 4);

async function openCircle(page, url) {
  const session = await page.request.post(`${url}standin/session`, { data: { memberId: 1001 } });
  const { login } = await session.json();
  await seedPrefs(page, {
    isFirst: pref('bool', true),
    isPopPermissions: pref('bool', true),
    login: pref('string', JSON.stringify(login)),
  });
  await page.goto(url);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate(() => window.__platform.nav.push('/CircleDetails', { id: '5', isPrivacy: '1' }));
  const cards = page.locator('.app-page:not(.app-page-hidden) [data-testid="post.card"]');
  await cards.first().waitFor();
  // The steps scroll the element itself: finding it again at every step walks the whole
  // page and would be counted as the scroll's work.
  const view = await holdInPage(page, '.app-page:not(.app-page-hidden) [data-testid="circle.scroll"]');
  // Only the cards near sight are in the page: the list tells how many posts it holds.
  const loaded = () =>
    page
      .locator('.app-page:not(.app-page-hidden) [data-testid="circle.posts"]')
      .getAttribute('data-count')
      .then(Number);
  // Page in all 200 posts through the bottom edge, as a member scrolling down would.
  for (let i = 0; (await loaded()) < CARDS && i < 60; i++) {
    await view.evaluate((el) => el.scrollTo(0, Math.max(1, el.scrollHeight - el.clientHeight - 300)));
    await page.waitForTimeout(30);
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  if ((await loaded()) < CARDS) throw new Error(`only ${await loaded()} posts arrived`);
  // Not quite the top: arriving there reloads page 1.
  await view.evaluate((el) => el.scrollTo(0, 1));
  // Every picture of the cards has arrived and been decoded before the clock runs.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  return view;
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const view = await openCircle(page, url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const total = await view.evaluate((el) => el.scrollHeight - el.clientHeight);
  // Back to the top edge would reload page 1, so the walk stops short of both edges.
  const { steps, longest } = await scrollWalk(page, cdp, view, {
    from: 2 * STEP_PX,
    to: total - STEP_PX,
    stepPx: STEP_PX,
    max: Number(process.env.BENCH_CIRCLE_STEPS ?? 300),
  });
  await context.close();
  return {
    median: median(steps),
    max: Math.max(...steps),
    count: steps.length,
    over: steps.filter((ms) => ms > SCROLL_BUDGET_MS).length,
    longest,
  };
}

export async function benchCircle(distDir = 'dist') {
  const { app } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    console.log(
      `circle page, main-thread work of one ${STEP_PX}px scroll step over ${CARDS} post cards (375 x 812, 4x CPU slowdown)`,
    );
    console.log(
      `  median ${r.median.toFixed(1)} ms, max ${r.max.toFixed(1)} ms over ${r.count} steps, ${r.over} of them over budget (budget ${SCROLL_BUDGET_MS} ms)`,
    );
    console.log(`  longest main-thread task during the walk ${r.longest.toFixed(1)} ms`);
    // What no page here can go below: the same walk over a static list without script.
    console.log(
      `  ${await staticScrollFloor(browser, { stepPx: STEP_PX, max: r.count, rate: RATE, budget: SCROLL_BUDGET_MS })}`,
    );
    const failed = r.max > SCROLL_BUDGET_MS;
    if (failed) console.log('  FAILED: a scroll step costs more than one frame');
    return !failed;
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchCircle()) ? 0 : 1);
