// The circle details page with 200 post cards (pictures, HTML bodies, comments) at the
// phone viewport, 4x CPU slowdown: a finger scrolling steadily down the list, each frame's
// main-thread CPU time against the same walk over the page's own rows drawn as static
// markup. Run by bench.mjs on its built app, or alone after `npx vite build`:
// tsx scripts/bench-circle.mjs. Exits non-zero when a figure is over its budget.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import {
  attributeInPage,
  holdInPage,
  pref,
  seedPrefs,
  waitForInPage,
  waitInPage,
  walkOverOwnRows,
} from './benchTools.mjs';
import { judgeWalk } from './benchVerdicts.mjs';

const CARDS = 200;
const WALK_PX = Number(process.env.BENCH_WALK_PX ?? 15000);
const SPEED = Number(process.env.BENCH_FINGER_SPEED ?? 1500);
const RUNS = Number(process.env.BENCH_WALKS ?? 2);
const VIEW = '.app-page:not(.app-page-hidden) [data-testid="circle.scroll"]';
const ROWS = '.app-page:not(.app-page-hidden) [data-testid="circle.posts"]';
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
  await waitForInPage(page, '.app-page:not(.app-page-hidden) [data-testid="post.card"]');
  // The steps scroll the element itself: finding it again at every step walks the whole
  // page and would be counted as the scroll's work.
  const view = await holdInPage(page, '.app-page:not(.app-page-hidden) [data-testid="circle.scroll"]');
  // Only the cards near sight are in the page: the list tells how many posts it holds.
  const loaded = () =>
    attributeInPage(page, '.app-page:not(.app-page-hidden) [data-testid="circle.posts"]', 'data-count').then(
      Number,
    );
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

/** One walk of the page and one of its rows, `RUNS` times in turns; each frame counts. */
function measure(browser, url) {
  return walkOverOwnRows(browser, url, {
    open: (page) => openCircle(page, url),
    viewSelector: VIEW,
    rowsSelector: ROWS,
    minRows: CARDS,
    walkPx: WALK_PX,
    speed: SPEED,
    rate: RATE,
    runs: RUNS,
  });
}

/** The circle page's walk judged against its own rows; gives whether every figure is within. */
export async function benchCircle(distDir = 'dist') {
  const { app } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    return judgeWalk('circle page', `${CARDS} post cards`, r);
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchCircle()) ? 0 : 1);
