// The community tab's square feed with 300 posts loaded, at the phone viewport: the
// main-thread work of each scroll step down the list (the CPU time of the page's tasks in
// Chromium's trace), with 4x CPU slowdown. Run by bench.mjs on its built app, or alone
// after `npx vite build`: tsx scripts/bench-feed.mjs. Exits non-zero past one 16 ms frame.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { setSquareFeedSize } from '../standin/routes/communityHome.ts';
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
export const FEED_SCROLL_BUDGET_MS = 16;
const RATE = Number(process.env.BENCH_RATE ?? 4);
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 120);
const POSTS = 300;

async function openSquare(page, url) {
  const session = await page.request.post(`${url}standin/session`, { data: { memberId: 1001 } });
  const { login } = await session.json();
  await seedPrefs(page, {
    isFirst: pref('bool', true),
    isPopPermissions: pref('bool', true),
    notificationDenied: pref('bool', true),
    login: pref('string', JSON.stringify(login)),
  });
  await page.goto(url);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate(() => window.__platform.nav.offAll('/indexPage'));
  await page.getByTestId('mainTab.tab.3').click();
  await page.locator('[data-testid="community.pager"][data-page="1"]').waitFor();
  await page.getByTestId('community.tab.0').click();
  const list = page.getByTestId('feed.list');
  await list.locator('[data-testid="feed.card"]').first().waitFor();
  const view = await holdInPage(page, '[data-testid="feed.square"]');
  // Page in all the posts through the footer, as a member scrolling down would.
  const count = () => list.getAttribute('data-count').then(Number);
  for (let i = 0; (await count()) < POSTS && i < 200; i++) {
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
    if (process.env.BENCH_VERBOSE) console.log(`  ${await count()} posts`);
  }
  if ((await count()) < POSTS) throw new Error(`only ${await count()} posts arrived`);
  await view.evaluate((el) => el.scrollTo(0, 1));
  await page.waitForTimeout(800);
  return view;
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const view = await openSquare(page, url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const total = await view.evaluate((el) => el.scrollHeight - el.clientHeight);
  // The walk stops short of the end, where the footer would ask for more.
  const { steps, longest } = await scrollWalk(page, cdp, view, {
    from: 2 * STEP_PX,
    to: total - 4 * STEP_PX,
    stepPx: STEP_PX,
    max: 300,
  });
  await context.close();
  return {
    median: median(steps),
    max: Math.max(...steps),
    count: steps.length,
    over: steps.filter((ms) => ms > FEED_SCROLL_BUDGET_MS).length,
    longest,
  };
}

export async function benchFeed(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  setSquareFeedSize(state, POSTS);
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    console.log(
      `square feed, main-thread work of one ${STEP_PX}px scroll step over ${POSTS} posts (375 x 812, 4x CPU slowdown)`,
    );
    console.log(
      `  median ${r.median.toFixed(1)} ms, max ${r.max.toFixed(1)} ms over ${r.count} steps, ${r.over} of them over budget (budget ${FEED_SCROLL_BUDGET_MS} ms)`,
    );
    console.log(`  longest main-thread task during the walk ${r.longest.toFixed(1)} ms`);
    // What no page here can go below: the same walk over a static list without script.
    console.log(
      `  ${await staticScrollFloor(browser, { stepPx: STEP_PX, max: r.count, rate: RATE, budget: FEED_SCROLL_BUDGET_MS })}`,
    );
    const failed = r.max > FEED_SCROLL_BUDGET_MS;
    if (failed) console.log('  FAILED: a scroll step costs more than one frame');
    return !failed;
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchFeed()) ? 0 : 1);
