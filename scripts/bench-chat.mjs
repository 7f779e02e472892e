// The chat page over a conversation of 2,000 messages (200 pages of texts and pictures) at
// the phone viewport, 4x CPU slowdown: every page loaded as a member scrolling up would,
// then a finger scrolling steadily from the newest message towards the oldest, each frame's
// main-thread CPU time against the same walk over the page's own rows drawn as static
// markup. Run by bench.mjs on its built app, or alone after `npx vite build`:
// tsx scripts/bench-chat.mjs. Exits non-zero when a figure is over its budget.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { chatArea } from '../standin/routes/chat.ts';
import { buildServer } from '../standin/server.ts';
import { boxOf, fingerWalk, pref, recordTasks, seedPrefs, waitInPage, walksInTurns } from './benchTools.mjs';
import { judge, judgeWalk } from './benchVerdicts.mjs';

const MESSAGES = 2000;
/** One page of history beyond the walked ones, for the page drawn after the walk. */
const PAGE = 10;
/** How far short of the oldest message the page's arrival is timed from, px. */
const APPROACH_PX = 800;
const PEER = 881;
const RATE = Number(process.env.BENCH_RATE ?? 4);
const WALK_PX = Number(process.env.BENCH_WALK_PX ?? 15000);
const SPEED = Number(process.env.BENCH_FINGER_SPEED ?? 1500);
const RUNS = Number(process.env.BENCH_WALKS ?? 2);
const VIEW = '.app-page:not(.app-page-hidden) [data-testid="chat.list"]';
const TEXTS = [
  '好的，收到。',
  '这一章的重点是倾听和共情，建议多做案例题，把每个技术的适用情境写下来。',
  '明天见！',
];

/**
 * A conversation of `MESSAGES` and one page more with the bench's peer, oldest first, every
 * fifth a picture.
 */
function seedConversation(state) {
  const chat = state.area(chatArea);
  chat.peers.push({ uid: PEER, name: '长对话', avatar: '/files/moren.jpg' });
  for (let i = 0; i < MESSAGES + PAGE; i++) {
    const mine = i % 3 === 0;
    chat.messages.push({
      id: `b${i}`,
      senderId: mine ? 1001 : PEER,
      receiverId: mine ? PEER : 1001,
      type: '0',
      contentType: i % 5 === 4 ? 2 : 1,
      information:
        i % 5 === 4 ? `{origin}/files/community/chat-bench-${i % 20}.png` : `${i}：${TEXTS[i % 3]}`,
      createTime: `2026-12-${String(1 + Math.floor(i / 100)).padStart(2, '0')} 10:00:00`,
      read: true,
    });
  }
}

async function openChat(page, url) {
  const session = await page.request.post(`${url}standin/session`, { data: { memberId: 1001 } });
  const { login } = await session.json();
  await seedPrefs(page, {
    isFirst: pref('bool', true),
    isPopPermissions: pref('bool', true),
    login: pref('string', JSON.stringify(login)),
  });
  await page.goto(url);
  await waitInPage(page, () => window.__platform?.nav !== undefined);
  await page.evaluate((peerId) => window.__platform.nav.openPage('ChatPage', { peerId }), String(PEER));
  const selector = VIEW;
  // Through the page itself, not the test driver's locators: those leave touch listeners on
  // the window, which the walk would measure.
  await waitInPage(page, (sel) => document.querySelector(sel) !== null, selector);
  const loaded = () => page.evaluate((sel) => Number(document.querySelector(sel).dataset.count), selector);
  // Page in every message through the top, as a member scrolling up would.
  for (let i = 0; (await loaded()) < MESSAGES && i < 400; i++) {
    await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      el.scrollTo(0, -el.scrollHeight);
    }, selector);
    await page.waitForTimeout(60);
  }
  if ((await loaded()) !== MESSAGES) throw new Error(`${await loaded()} messages arrived, not ${MESSAGES}`);
  await page.evaluate((sel) => document.querySelector(sel).scrollTo(0, 0), VIEW);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

/**
 * The page as it is drawn, without its scripts, every block with its rows: the page holds
 * the rows of the blocks near sight only (a far block is an empty box of their height), so
 * the list is walked a screen at a time (no slowdown) taking each block as it is drawn, and
 * the copy gets every block drawn, as the page draws every block that comes near.
 */
const drawnMarkup = (page) =>
  page.evaluate(async (sel) => {
    const list = document.querySelector(sel);
    const blocksOf = (el) => [...el.children].filter((b) => b.getAttribute('data-testid') === 'chat.block');
    const frame = () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
    const drawn = new Map();
    const take = () =>
      blocksOf(list).forEach((block, i) => {
        if (!block.hasAttribute('data-far')) drawn.set(i, block.outerHTML);
      });
    const start = list.scrollTop;
    for (let y = 0; y > -list.scrollHeight; y -= list.clientHeight) {
      list.scrollTo(0, y);
      await frame();
      take();
    }
    list.scrollTo(0, start);
    await frame();
    const copy = document.documentElement.cloneNode(true);
    for (const script of copy.querySelectorAll('script')) script.remove();
    const blocks = blocksOf(copy.querySelector(sel));
    if (blocks.length !== drawn.size) throw new Error(`${drawn.size} of ${blocks.length} blocks drawn`);
    blocks.forEach((block, i) => (block.outerHTML = drawn.get(i)));
    return `<!doctype html>${copy.outerHTML}`;
  }, VIEW);

/**
 * The longest main-thread task from `act` until `drawn` holds in the page and the frame
 * after it is painted.
 */
async function longestUntilDrawn(page, cdp, act, drawn, arg) {
  const tasks = await recordTasks(cdp);
  await page.evaluate(() => performance.mark('act:start'));
  await act();
  await waitInPage(page, drawn, arg);
  await page.evaluate(
    () =>
      new Promise((ok) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            performance.mark('act:end');
            ok();
          }),
        ),
      ),
  );
  return (await tasks.stop()).longest('act:start', 'act:end');
}

/** A finger's tap at the middle of the first element `selector` finds. */
async function tap(page, cdp, selector) {
  const box = await boxOf(page, selector);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** After the walk: the page beyond the oldest message drawn, then one text sent and drawn. */
async function afterWalk(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  // A member reaches the oldest message by scrolling to it: the clock starts a screen short
  // of it, with what is in sight there drawn, so it counts the page's arrival and not a
  // jump across the whole conversation, which no finger makes.
  await page.evaluate(
    ([sel, short]) => {
      const el = document.querySelector(sel);
      el.scrollTo(0, -(el.scrollHeight - el.clientHeight) + short);
    },
    [VIEW, APPROACH_PX],
  );
  await page.waitForTimeout(2000);
  const morePage = await longestUntilDrawn(
    page,
    cdp,
    () =>
      page.evaluate((sel) => {
        const el = document.querySelector(sel);
        el.scrollTo(0, -el.scrollHeight);
      }, VIEW),
    ([sel, n]) => Number(document.querySelector(sel).dataset.count) >= n,
    [VIEW, MESSAGES + PAGE],
  );
  const text = '这一条是刚发出的消息。';
  await page.evaluate(
    (sel) => document.querySelector(sel).focus(),
    '.app-page:not(.app-page-hidden) [data-testid="chat.input"]',
  );
  await page.keyboard.type(text);
  await page.waitForTimeout(300);
  const sent = await longestUntilDrawn(
    page,
    cdp,
    () => tap(page, cdp, '.app-page:not(.app-page-hidden) [data-testid="chat.send"]'),
    ([sel, t]) =>
      [...document.querySelectorAll(`${sel} [data-testid="chat.text"]`)].some((e) =>
        e.textContent.includes(t),
      ),
    [VIEW, text],
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { morePage, sent };
}

/** One walk of the page and one of its rows, `RUNS` times in turns; each frame counts. */
async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await openChat(page, url);
  const markup = await drawnMarkup(page);
  const at = await boxOf(page, VIEW);
  const centre = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
  const total = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    return el.scrollHeight - el.clientHeight;
  }, VIEW);
  // The list grows upwards (offsets from 0 at the newest message into the negative): the
  // finger moves down to reach older messages, and stops short of the oldest edge.
  const distance = Math.min(WALK_PX, total - 2000);
  const walk = (p, c) => fingerWalk(p, c, centre, { distance, speed: SPEED, viewSelector: VIEW, down: true });
  try {
    const { ours, floor } = await walksInTurns(browser, page, cdp, {
      origin: url.replace(/\/$/, ''),
      markup,
      viewSelector: VIEW,
      scrollTop: 0,
      rate: RATE,
      runs: RUNS,
      walk,
    });
    return { ours, floor, distance, speed: SPEED, rate: RATE, ...(await afterWalk(page, cdp)) };
  } finally {
    await context.close();
  }
}

/** The chat's walk judged against its own rows; gives whether every figure is within. */
export async function benchChat(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  seedConversation(state);
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    const bench = 'chat, 2,000 messages';
    const walked = judgeWalk(bench, `${MESSAGES} messages, newest to oldest`, r);
    console.log(
      `  then one more page of ${PAGE} older messages from a screen short of the oldest, and one text sent, each until drawn`,
    );
    const more = judge({
      bench,
      figure: 'one more page, longest task',
      page: r.morePage,
      limit: 50,
      absolute: true,
    });
    const sent = judge({
      bench,
      figure: 'one text sent, longest task',
      page: r.sent,
      limit: 50,
      absolute: true,
    });
    return walked && more && sent;
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchChat()) ? 0 : 1);
