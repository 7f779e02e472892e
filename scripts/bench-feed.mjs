// The community tab's square feed and circles feed, each with 300 posts loaded, at the phone
// viewport, 4x CPU slowdown: a finger scrolling steadily down the feed, each frame's
// main-thread CPU time against the same walk over the feed's own rows drawn as static
// markup. Run by bench.mjs on its built app, or alone after `npx vite build`: tsx
// scripts/bench-feed.mjs. Exits non-zero when a figure is over its budget.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { setCirclesFeedSize, setSquareFeedSize } from '../standin/routes/communityHome.ts';
import { buildServer } from '../standin/server.ts';
import {
  attributeInPage,
  boxOf,
  clickInPage,
  fingerWalk,
  holdInPage,
  median,
  pref,
  seedPrefs,
  waitForInPage,
  waitInPage,
  walkOverOwnRows,
} from './benchTools.mjs';
import { judge, judgeWalk } from './benchVerdicts.mjs';

const RATE = Number(process.env.BENCH_RATE ?? 4);
const POSTS = 300;
const WALK_PX = Number(process.env.BENCH_WALK_PX ?? 15000);
const SPEED = Number(process.env.BENCH_FINGER_SPEED ?? 1500);
const RUNS = Number(process.env.BENCH_WALKS ?? 2);
const ROWS = '[data-testid="feed.list"]';
// The community tab's feeds by their tab.
const FEEDS = {
  square: { tab: 0, view: '[data-testid="feed.square"]' },
  circles: { tab: 1, view: '[data-testid="feed.circles"]' },
};
const LONG_FEED = 1000;
const GROWTH_PX = 4000;

async function openFeed(page, url, feed, posts = POSTS) {
  const { tab, view: viewSelector } = FEEDS[feed];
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
  await clickInPage(page, '[data-testid="mainTab.tab.3"]');
  await waitForInPage(page, '[data-testid="community.pager"][data-page="1"]');
  await clickInPage(page, `[data-testid="community.tab.${tab}"]`);
  await waitForInPage(page, `[data-testid="community.pager"][data-page="${tab}"]`);
  const list = `${viewSelector} ${ROWS}`;
  await waitForInPage(page, `${list} [data-testid="feed.card"]`);
  const view = await holdInPage(page, viewSelector);
  // Page in all the posts through the footer, as a member scrolling down would.
  const count = () => attributeInPage(page, list, 'data-count').then(Number);
  for (let i = 0; (await count()) < posts && i < 400; i++) {
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(400);
    if (process.env.BENCH_VERBOSE) console.log(`  ${await count()} posts`);
  }
  if ((await count()) < posts) throw new Error(`only ${await count()} posts arrived`);
  await view.evaluate((el) => el.scrollTo(0, 1));
  await page.waitForTimeout(800);
  return view;
}

/** One walk of the feed and one of its rows, `RUNS` times in turns; each frame counts. */
function measure(browser, url, feed) {
  return walkOverOwnRows(browser, url, {
    open: (page) => openFeed(page, url, feed),
    viewSelector: FEEDS[feed].view,
    rowsSelector: ROWS,
    minRows: POSTS,
    walkPx: WALK_PX,
    speed: SPEED,
    rate: RATE,
    runs: RUNS,
    // The static copy opens with the pager at its first page: turn it to the feed's once
    // its styles have made it a row of pages.
    setUp: (p) =>
      p.addInitScript((page) => {
        addEventListener('load', () => {
          const pager = document.querySelector('[data-testid="community.pager"]');
          pager.scrollLeft = page * pager.clientWidth;
        });
      }, FEEDS[feed].tab),
  });
}

/**
 * A feed of `LONG_FEED` posts walked near its top and near its end, in turns: the cost of a
 * frame, where new posts come into view, may not grow with the posts above them.
 */
async function measureGrowth(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const viewSelector = FEEDS.square.view;
  try {
    const view = await openFeed(page, url, 'square', LONG_FEED);
    const at = await boxOf(page, viewSelector);
    const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
    const total = await view.evaluate((el) => el.scrollHeight - el.clientHeight);
    const walk = () => fingerWalk(page, cdp, centre, { distance: GROWTH_PX, speed: SPEED, viewSelector });
    const top = [];
    const end = [];
    for (let i = 0; i < RUNS; i++) {
      for (const [from, into] of [
        [1, top],
        [total - GROWTH_PX - 2000, end],
      ]) {
        await view.evaluate((el, y) => el.scrollTo(0, y), from);
        await page.waitForTimeout(800);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
        into.push(...(await walk()).frames);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
    return { top, end };
  } finally {
    await context.close();
  }
}

/** The feeds' walks judged against their own rows; gives whether every figure is within. */
export async function benchFeed(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  setSquareFeedSize(state, POSTS);
  setCirclesFeedSize(state, POSTS);
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // BENCH_ONLY=circles walks the circles feed alone.
    const circlesOnly = process.env.BENCH_ONLY === 'circles';
    const square =
      circlesOnly || judgeWalk('square feed', `${POSTS} posts`, await measure(browser, url, 'square'));
    const circles = judgeWalk('circles feed', `${POSTS} posts`, await measure(browser, url, 'circles'));
    if (circlesOnly) return circles;
    setSquareFeedSize(state, LONG_FEED);
    const growth = await measureGrowth(browser, url);
    console.log(
      `square feed of ${LONG_FEED} posts: a finger scrolling ${GROWTH_PX} px near its top and near its end, ${RUNS} walks each; floor: the walk near the top`,
    );
    const grown = judge({
      bench: 'square feed',
      figure: `median frame near post ${LONG_FEED} against the top`,
      page: median(growth.end),
      floor: median(growth.top),
      limit: 1.2,
    });
    return square && circles && grown;
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchFeed()) ? 0 : 1);
