// The post page with 300 loaded comments, each with three reply previews and a picture, at
// the phone viewport with 4x CPU slowdown: the main-thread work of one keystroke in the
// comment bar and of one thumb on a comment, from Chromium's own task accounting, against
// the same action on the same page holding one page of 10 comments (the input, the request
// and the frame, which any page pays): the long list may not make them dearer by more than
// a fifth. Run by bench.mjs on its built app, or alone after `npx vite build`:
// tsx scripts/bench-post.mjs. Exits non-zero when a figure is over its budget.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';
import { BENCH_POST_ID, benchCommentsOf, postsOf } from '../standin/fixtures/postDetail.ts';
import { FIXTURE_ORIGIN, postDetailArea } from '../standin/routes/postDetail.ts';
import {
  checkNoBlockingTouch,
  countInPage,
  holdInPage,
  median,
  pref,
  seedPrefs,
  taskMs,
  waitForInPage,
  waitInPage,
} from './benchTools.mjs';
import { judge } from './benchVerdicts.mjs';

const COMMENTS = 300;
const BASE_COMMENTS = 10;
const BASE_POST_ID = BENCH_POST_ID + 1;
const TRIES = Number(process.env.BENCH_TRIES ?? 10);

const COMMENT_ITEM = '.app-page:not(.app-page-hidden) [data-testid="comment.item"]';

async function openBenchPost(browser, url, postId, count) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const { login } = await (
    await page.request.post(`${url}standin/session`, { data: { memberId: 1001 } })
  ).json();
  await seedPrefs(page, {
    isFirst: pref('bool', true),
    isPopPermissions: pref('bool', true),
    has_shown_comment_notice1: pref('bool', true),
    login: pref('string', JSON.stringify(login)),
  });
  await page.goto(url);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate((id) => window.__platform.nav.push('/PostDetails', { id }), postId);
  await waitForInPage(page, COMMENT_ITEM);
  const scroll = await holdInPage(page, '.app-page:not(.app-page-hidden) [data-testid="post.scroll"]');
  // Each end of the body asks for the next page of 10.
  while ((await countInPage(page, COMMENT_ITEM)) < count) {
    const before = await countInPage(page, COMMENT_ITEM);
    await scroll.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await waitInPage(page, ([sel, n]) => document.querySelectorAll(sel).length > n, [COMMENT_ITEM, before]);
  }
  await scroll.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(800);
  return { context, page };
}

async function measure(browser, url, postId, count) {
  const { context, page } = await openBenchPost(browser, url, postId, count);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(
    (sel) => document.querySelector(sel).focus(),
    '.app-page:not(.app-page-hidden) [data-testid="commentBar.input"]',
  );
  await checkNoBlockingTouch(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const keys = [];
  for (let i = 0; i < TRIES; i++) {
    await page.waitForTimeout(150);
    const start = await taskMs(cdp);
    await page.keyboard.type('好');
    await page.waitForTimeout(300);
    keys.push((await taskMs(cdp)) - start);
  }
  const thumbs = [];
  for (let i = 0; i < TRIES; i++) {
    // In view and located before the clock starts: scrolling and the test's own queries
    // over the long page are not the thumb's work.
    const { box, before } = await page.evaluate(
      ([sel, n]) => {
        const item = document.querySelectorAll(sel)[n];
        item.scrollIntoViewIfNeeded();
        window.__benchThumbs = item.querySelector('[data-testid="comment.thumbs"]');
        const { x, y, width, height } = item
          .querySelector('[data-testid="comment.thumb"]')
          .getBoundingClientRect();
        return { box: { x, y, width, height }, before: window.__benchThumbs.textContent };
      },
      [COMMENT_ITEM, i % BASE_COMMENTS],
    );
    await page.waitForTimeout(300);
    const start = await taskMs(cdp);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await waitInPage(page, (text) => window.__benchThumbs.textContent !== text, before, { everyMs: 50 });
    await page.waitForTimeout(300);
    thumbs.push((await taskMs(cdp)) - start);
  }
  await context.close();
  return {
    key: median(keys),
    keyMax: Math.max(...keys),
    thumb: median(thumbs),
    thumbMax: Math.max(...thumbs),
  };
}

export async function benchPost(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  const area = state.area(postDetailArea);
  const template = postsOf(FIXTURE_ORIGIN).get(57);
  for (const [id, count] of [
    [BENCH_POST_ID, COMMENTS],
    [BASE_POST_ID, BASE_COMMENTS],
  ]) {
    area.posts.set(id, { ...template, id, commentCount: String(count) });
    area.comments.set(id, benchCommentsOf(FIXTURE_ORIGIN, count));
  }
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const long = await measure(browser, url, BENCH_POST_ID, COMMENTS);
    const base = await measure(browser, url, BASE_POST_ID, BASE_COMMENTS);
    console.log(
      `post page with ${COMMENTS} loaded comments (375 x 812, 4x CPU slowdown, ${TRIES} tries each); floor: the same page with ${BASE_COMMENTS} comments`,
    );
    const bench = 'post page';
    return [
      judge({ bench, figure: 'keystroke in the comment bar', page: long.key, floor: base.key, limit: 1.2 }),
      judge({ bench, figure: 'thumb on a comment', page: long.thumb, floor: base.thumb, limit: 1.2 }),
    ].every(Boolean);
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchPost()) ? 0 : 1);
