// The chat page over a conversation of 2,000 messages (200 pages of texts and pictures) at
// the phone viewport: every page loaded as a member scrolling up would, then the main-thread
// work of each scroll step from the newest message to the oldest, with 4x CPU slowdown. Run
// by bench.mjs on its built app, or alone after `npx vite build`: tsx scripts/bench-chat.mjs.
// Exits non-zero past one 16 ms frame.
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { chatArea } from '../standin/routes/chat.ts';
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
import { judge } from './benchVerdicts.mjs';

/** One frame at 60 Hz. */
export const SCROLL_BUDGET_MS = 16;
const STEP_PX = Number(process.env.BENCH_SCROLL_STEP ?? 120);
const MESSAGES = 2000;
const PEER = 881;
const RATE = Number(process.env.BENCH_RATE ?? 4);
const TEXTS = [
  '好的，收到。',
  '这一章的重点是倾听和共情，建议多做案例题，把每个技术的适用情境写下来。',
  '明天见！',
];

/** A conversation of `MESSAGES` with the bench's peer, oldest first, every fifth a picture. */
function seedConversation(state) {
  const chat = state.area(chatArea);
  chat.peers.push({ uid: PEER, name: '长对话', avatar: '/files/moren.jpg' });
  for (let i = 0; i < MESSAGES; i++) {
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
  const selector = '.app-page:not(.app-page-hidden) [data-testid="chat.list"]';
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
  if ((await loaded()) < MESSAGES) throw new Error(`only ${await loaded()} messages arrived`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
  // The list grows upwards (its offsets run from 0 at the newest message into the negative),
  // so the walk's rising offsets are turned into the list's falling ones.
  const held = await holdInPage(page, selector);
  const total = await held.evaluate((el) => el.scrollHeight - el.clientHeight);
  await held.evaluate((el) => {
    el.scrollTo(0, 0);
    window.__benchChatView = { scrollTo: (x, y) => el.scrollTo(x, -y) };
  });
  const view = {
    evaluate: (fn, arg = null) => page.evaluate(`(${fn})(window.__benchChatView, ${JSON.stringify(arg)})`),
  };
  return { view, total };
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const { view, total } = await openChat(page, url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  // The oldest edge would ask for one more page, so the walk stops short of both edges.
  const { steps, longest } = await scrollWalk(page, cdp, view, {
    from: 2 * STEP_PX,
    to: total - STEP_PX,
    stepPx: STEP_PX,
    max: Number(process.env.BENCH_CHAT_STEPS ?? 300),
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

export async function benchChat(distDir = 'dist') {
  const { app, state } = await buildServer({ distDir: process.env.BENCH_DIST ?? distDir });
  seedConversation(state);
  const url = `${await app.listen({ port: 0, host: '127.0.0.1' })}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const r = await measure(browser, url);
    console.log(
      `chat page, main-thread work of one ${STEP_PX}px scroll step from the newest of ${MESSAGES} messages towards the oldest (375 x 812, 4x CPU slowdown)`,
    );
    console.log(
      `  median ${r.median.toFixed(1)} ms, max ${r.max.toFixed(1)} ms over ${r.count} steps, ${r.over} of them over budget (budget ${SCROLL_BUDGET_MS} ms)`,
    );
    console.log(`  longest main-thread task during the walk ${r.longest.toFixed(1)} ms`);
    console.log(
      `  ${await staticScrollFloor(browser, { stepPx: STEP_PX, max: r.count, rate: RATE, budget: SCROLL_BUDGET_MS })}`,
    );
    // stepped, not yet a finger's walk against its own rows
    return judge({
      bench: 'chat, 2,000 messages',
      figure: 'scroll step, the worst',
      page: r.max,
      limit: SCROLL_BUDGET_MS,
      absolute: true,
    });
  } finally {
    await browser.close();
    await app.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit((await benchChat()) ? 0 : 1);
