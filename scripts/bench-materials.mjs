// The materials tab with 500 loaded materials at the phone viewport and 4x CPU slowdown:
// the main-thread work per frame of a steady wheel scroll, from Chromium's own count of
// the main thread's CPU time in its tasks over the frames the page drew. Run by bench.mjs
// on its built app, or alone after `npx vite build`: tsx scripts/bench-materials.mjs.
// Exits non-zero past 16 ms. Beside it, the same walk over a static list and over a copy
// of the tab's own elements with no script running, which tell the browser's share apart.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import { boxOf, holdInPage, median, onStaticList, recordTasks, waitInPage } from './benchTools.mjs';

export const FRAME_BUDGET_MS = 16;
const ROWS = 500;
const PAGE = 25;
const STEPS = Number(process.env.BENCH_STEPS ?? 60);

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
  await page.getByTestId('mainTab.tab.2').click();
  const items = page.getByTestId('materials.list').getByTestId('list.items');
  await items.waitFor();
  const list = await holdInPage(page, '[data-testid="materials.list"]');
  while (Number(await items.getAttribute('data-count')) < ROWS) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(50);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
}

/**
 * Work per frame of `STEPS` wheel steps over the point given: each step's main-thread CPU
 * time shared by the frames drawn in it (counted in the page).
 */
async function wheelWalk(page, cdp, at) {
  await page.mouse.move(at.x, at.y);
  // Frames are counted in the page; a step's work is shared by the frames it took.
  await page.evaluate(() => {
    window.__frames = 0;
    const tick = () => {
      window.__frames++;
      window.__frameLoop = requestAnimationFrame(tick);
    };
    tick();
  });
  const tasks = await recordTasks(cdp);
  // The mark and the frame count in one page call: the bench adds no task of its own.
  const mark = (n) => page.evaluate(`performance.mark('step${n}'), window.__frames`);
  const frameCounts = [];
  let firstFrame = await mark(0);
  for (let i = 0; i < STEPS; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(60);
    const lastFrame = await mark(i + 1);
    frameCounts.push(lastFrame - firstFrame);
    firstFrame = lastFrame;
  }
  const trace = await tasks.stop();
  await page.evaluate(() => cancelAnimationFrame(window.__frameLoop));
  return frameCounts.map((frames, i) => trace.between(`step${i}`, `step${i + 1}`) / Math.max(1, frames));
}

/** The page as it is drawn, without its scripts: the same elements and styles. */
const drawnMarkup = (page) =>
  page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll('script')) script.remove();
    return `<!doctype html>${copy.outerHTML}`;
  });

/**
 * The same rows with nothing running: `markup` served from the app's own address, so its
 * styles and pictures load as the tab's did, and walked as the tab was.
 */
async function onDrawnRows(browser, origin, markup) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  try {
    const page = await context.newPage();
    await servePictures(page);
    await page.route(`${origin}/bench-rows`, (route) =>
      route.fulfill({ body: markup, headers: { 'content-type': 'text/html' } }),
    );
    await page.goto(`${origin}/bench-rows`);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await boxOf(page, '[data-testid="materials.list"]');
    return await wheelWalk(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  } finally {
    await context.close();
  }
}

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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await boxOf(page, '[data-testid="materials.list"]');
    const perFrame = await wheelWalk(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await context.close();
    const worst = Math.max(...perFrame);
    console.log(
      `materials tab, ${ROWS} loaded materials, main-thread work per frame of a steady scroll (375 x 812, 4x CPU slowdown, ${STEPS} wheel steps)`,
    );
    console.log(
      `  median ${median(perFrame).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (budget ${FRAME_BUDGET_MS} ms)`,
    );
    // What no page here can go below: the same walk over a static list without script.
    const floor = await onStaticList(browser, 4, (p, c) => wheelWalk(p, c, { x: 187, y: 406 }));
    console.log(
      `  the same walk over a static list with no script: median ${median(floor).toFixed(1)} ms, worst ${Math.max(...floor).toFixed(1)} ms`,
    );
    // And what drawing these rows costs by itself: the tab's own elements, with no script.
    const rows = await onDrawnRows(browser, origin, markup);
    console.log(
      `  the same walk over the tab's own rows with no script: median ${median(rows).toFixed(1)} ms, worst ${Math.max(...rows).toFixed(1)} ms`,
    );
    const failed = worst > FRAME_BUDGET_MS;
    if (failed) console.log('  FAILED: a frame of the scroll costs more than one frame budget');
    return !failed;
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchMaterials()) ? 0 : 1);
