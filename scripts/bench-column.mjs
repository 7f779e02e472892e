// "我的专栏" with 200 published posts loaded, at the phone viewport, 4x CPU slowdown: a
// finger scrolling steadily down the 发布 list, each frame's main-thread CPU time against
// the same walk over the page's own rows drawn as static markup. Run by bench.mjs on its
// built app, or alone after `npx vite build`: tsx scripts/bench-column.mjs. Exits non-zero
// when a figure is over its budget.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { columnPostsOf } from '../standin/fixtures/memberHome.ts';
import { profileArea } from '../standin/routes/profile.ts';
import { buildServer } from '../standin/server.ts';
import {
  clickInPage,
  holdInPage,
  pref,
  seedPrefs,
  waitForInPage,
  waitInPage,
  walkOverOwnRows,
} from './benchTools.mjs';
import { judgeWalk } from './benchVerdicts.mjs';

const RATE = Number(process.env.BENCH_RATE ?? 4);
const WALK_PX = Number(process.env.BENCH_WALK_PX ?? 15000);
const SPEED = Number(process.env.BENCH_FINGER_SPEED ?? 1500);
const RUNS = Number(process.env.BENCH_WALKS ?? 2);
const VIEW = '[data-testid="myColumn.publishedList"]';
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
  await clickInPage(page, '[data-testid="openers.myColumn"]');
  const selector = VIEW;
  await waitForInPage(page, `${selector} [data-testid="columnCard"]`);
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

/** One walk of the page and one of its rows, `RUNS` times in turns; each frame counts. */
function measure(browser, url) {
  return walkOverOwnRows(browser, url, {
    open: (page) => openColumn(page, url),
    viewSelector: VIEW,
    rowsSelector: VIEW,
    minRows: POSTS,
    walkPx: WALK_PX,
    speed: SPEED,
    rate: RATE,
    runs: RUNS,
  });
}

/** The column's walk judged against its own rows; gives whether every figure is within. */
export async function benchColumn(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  state.area(profileArea).posts.set(MEMBER, benchPosts());
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    return judgeWalk('我的专栏', `${POSTS} posts`, r);
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchColumn()) ? 0 : 1);
