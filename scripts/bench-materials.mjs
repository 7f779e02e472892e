// The materials tab with 500 loaded materials at the phone viewport and 4x CPU slowdown:
// a finger scrolling steadily down the list, each frame's main-thread CPU time against the
// same walk over a copy of the tab's own elements with no script running. Run by bench.mjs
// on its built app, or alone after `npx vite build`: tsx scripts/bench-materials.mjs.
// Exits non-zero when a figure is over its budget.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import {
  attributeInPage,
  boxOf,
  clickInPage,
  fingerWalk,
  holdInPage,
  waitForInPage,
  waitInPage,
  walksInTurns,
} from './benchTools.mjs';
import { judgeWalk } from './benchVerdicts.mjs';

const ROWS = 500;
const PAGE = 25;
const WALK_PX = Number(process.env.BENCH_WALK_PX ?? 15000);
const SPEED = Number(process.env.BENCH_FINGER_SPEED ?? 1500);
const RUNS = Number(process.env.BENCH_WALKS ?? 2);
const VIEW = '[data-testid="materials.list"]';

function material(i, origin) {
  return {
    genId: 90000 + i,
    genTitle: `  资料第${i + 1}篇：心理咨询的基本技术与常见问题  `,
    genResPath: `${origin}/bench-pictures/${i}.webp`,
    genContent: '',
    releaseTime: '2024-05-01 10:00:00',
  };
}

const pref = (value) => JSON.stringify({ kind: typeof value === 'string' ? 'string' : 'bool', value });

// Pictures as the server has them (raster, each its own address), from our own art.
async function servePictures(page) {
  const picture = readFileSync('src/assets/images/share_img.webp');
  await page.route(/\/bench-pictures\//, (route) =>
    route.fulfill({ body: picture, headers: { 'content-type': 'image/webp' } }),
  );
}

async function openTab(page, origin) {
  await servePictures(page);
  // One category of 500 materials, pages of 25.
  await page.route(/web-api\/api\/gen\/page\?/, (route) => {
    const n = Number(/pageNum=(\d+)/.exec(route.request().url())[1]);
    const data = Array.from({ length: PAGE }, (_, i) => (n - 1) * PAGE + i)
      .filter((i) => i < ROWS)
      .map((i) => material(i, origin));
    return route.fulfill({ json: { code: 200, msg: 'ok', total: ROWS, data } });
  });
  const reply = await fetch(`${origin}/standin/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberId: 1001 }),
  });
  const { login } = await reply.json();
  const prefs = {
    isPopPermissions: pref(true),
    isFirst: pref(true),
    notificationDenied: pref(true),
    login: pref(JSON.stringify(login)),
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
  await page.goto(`${origin}/`);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate(() => window.__platform.nav.offAll('/indexPage'));
  await clickInPage(page, '[data-testid="mainTab.tab.2"]');
  const items = '[data-testid="materials.list"] [data-testid="list.items"]';
  await waitForInPage(page, items);
  const list = await holdInPage(page, '[data-testid="materials.list"]');
  while (Number(await attributeInPage(page, items, 'data-count')) < ROWS) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(50);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
}

/** The page as it is drawn, without its scripts: the same elements and styles. */
const drawnMarkup = (page) =>
  page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll('script')) script.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });

export async function benchMaterials(distDir = 'dist') {
  const { app } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
    const page = await context.newPage();
    await openTab(page, origin);
    const markup = await drawnMarkup(page);
    const cdp = await context.newCDPSession(page);
    const box = await boxOf(page, VIEW);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const total = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      return el.scrollHeight - el.clientHeight;
    }, VIEW);
    const distance = Math.min(WALK_PX, total - 2000);
    const walk = (p, c) => fingerWalk(p, c, centre, { distance, speed: SPEED, viewSelector: VIEW });
    const { ours, floor } = await walksInTurns(browser, page, cdp, {
      origin,
      markup,
      viewSelector: VIEW,
      scrollTop: 0,
      rate: 4,
      runs: RUNS,
      setUp: servePictures,
      walk,
    });
    await context.close();
    return judgeWalk('materials tab', `${ROWS} materials`, { ours, floor, distance, speed: SPEED, rate: 4 });
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchMaterials()) ? 0 : 1);
