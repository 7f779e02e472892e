// "我的专栏" with 200 published posts loaded, at the phone viewport: the main-thread work of
// each scroll step down the 发布 list (the CPU time of the page's tasks in Chromium's
// trace), with 4x CPU slowdown. Run by bench.mjs on its built app, or alone after
// `npx vite build`: tsx scripts/bench-column.mjs. Exits non-zero past one 16 ms frame.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { columnPostsOf } from '../standin/fixtures/memberHome.ts';
import { profileArea } from '../standin/routes/profile.ts';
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
export const COLUMN_SCROLL_BUDGET_MS = 16;
const RATE = Number(process.env.BENCH_RATE ?? 4);
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 120);
const POSTS = 200;
const MEMBER = 1001;

function benchPosts() {
  const own = columnPostsOf(MEMBER);
  return Array.from({ length: POSTS }, (_, i) => ({ ...own[i % own.length], id: 5000 + i }));
}

async function openColumn(page, url) {
  const session = await page.request.post(`${url}standin/session`, { data: { memberId: MEMBER } });
  const { login } = await session.json();
  await seedPrefs(page, {
    isFirst: pref('bool', true),
    isPopPermissions: pref('bool', true),
    notificationDenied: pref('bool', true),
    login: pref('string', JSON.stringify(login)),
  });
  await page.goto(url);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate(() => window.__platform.nav.offAll('/__openers'));
  await page.getByTestId('openers.myColumn').click();
  const selector = '[data-testid="myColumn.publishedList"]';
  await page.locator(`${selector} [data-testid="columnCard"]`).first().waitFor();
  const view = await holdInPage(page, selector);
  // Page in all the posts through the footer, as a member scrolling down would.
  const asked = async () => {
    const log = await (await page.request.get(`${url}standin/requests`)).json();
    return log.filter((r) => r.path === '/community-api/app/user/myPost').length;
  };
  for (let i = 0; (await asked()) <= POSTS / 10 && i < 100; i++) {
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
  }
  await view.evaluate((el) => el.scrollTo(0, 1));
  await page.waitForTimeout(800);
  return view;
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const view = await openColumn(page, url);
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
    over: steps.filter((ms) => ms > COLUMN_SCROLL_BUDGET_MS).length,
    longest,
  };
}

export async function benchColumn(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  state.area(profileArea).posts.set(MEMBER, benchPosts());
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    console.log(
      `我的专栏, main-thread work of one ${STEP_PX}px scroll step over ${POSTS} posts (375 x 812, 4x CPU slowdown)`,
    );
    console.log(
      `  median ${r.median.toFixed(1)} ms, max ${r.max.toFixed(1)} ms over ${r.count} steps, ${r.over} of them over budget (budget ${COLUMN_SCROLL_BUDGET_MS} ms)`,
    );
    console.log(`  longest main-thread task during the walk ${r.longest.toFixed(1)} ms`);
    // What no page here can go below: the same walk over a static list without script.
    console.log(
      `  ${await staticScrollFloor(browser, { stepPx: STEP_PX, max: r.count, rate: RATE, budget: COLUMN_SCROLL_BUDGET_MS })}`,
    );
    const failed = r.max > COLUMN_SCROLL_BUDGET_MS;
    if (failed) console.log('  FAILED: a scroll step costs more than one frame');
    return !failed;
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchColumn()) ? 0 : 1);
