// `npm run bench`: start-up time of the built app against an empty React page built
// with the same tool chain, in headless Chromium with a 4x CPU slowdown; and the entry
// chunk (what the first page loads before any route's chunk): its gzip size against a
// budget, and that it holds no feature code; then the question card's page change
// (bench-card.mjs), a steady scroll over 500 materials (bench-materials.mjs), the
// knowledge mind map (bench-lore.mjs), the post page's keystroke and thumb over 300
// comments (bench-post.mjs), a finger's scroll over the square feed's 300 posts
// (bench-feed.mjs) and a circle's 200 post cards (bench-circle.mjs), the schedule
// calendar's month change (bench-calendar.mjs), a finger's scroll over a chat of 2,000
// messages (bench-chat.mjs) and over "我的专栏"'s 200 posts (bench-column.mjs). Each figure
// is judged as a ratio to a floor measured in the same run (or, for sizes and single tasks,
// against its limit); every bench runs, a closing table lists every figure, and the run
// exits non-zero when any is over.
import { execSync } from 'node:child_process';
import { relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { benchCard } from './bench-card.mjs';
import { benchFeed } from './bench-feed.mjs';
import { benchCircle } from './bench-circle.mjs';
import { benchChat } from './bench-chat.mjs';
import { benchMaterials } from './bench-materials.mjs';
import { benchLore } from './bench-lore.mjs';
import { benchPost } from './bench-post.mjs';
import { benchCalendar } from './bench-calendar.mjs';
import { benchColumn } from './bench-column.mjs';
import { serveStatic, waitInPage } from './benchTools.mjs';
import { closingTable, judge } from './benchVerdicts.mjs';

/** The entry chunk may not grow past this (gzip); features add to their own chunks. */
const ENTRY_BUDGET_BYTES = 100 * 1024;

const LOADS = Number(process.env.BENCH_LOADS ?? 15);

// Time from navigation start to the first frame painted after the first route's own
// content appeared: not the picture shown while its code loads (the start frame).
const probe = () => {
  const done = () => requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now()), 0));
  const seen = () =>
    [...document.querySelectorAll('.app-page')].some(
      (p) => p.hasChildNodes() && p.querySelector('[data-testid="start.frame"]') === null,
    );
  new MutationObserver((_, observer) => {
    if (seen()) {
      observer.disconnect();
      done();
    }
  }).observe(document, { childList: true, subtree: true });
};

/** One load of `url`: when its first page was painted, and the JavaScript fetched by then. */
async function loadOnce(browser, url) {
  {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const scripts = [];
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(probe);
    await page.goto(url);
    await waitInPage(page, () => window.__painted !== undefined, null, { timeoutMs: 60000 });
    const time = await page.evaluate(() => window.__painted);
    // Only what had arrived when the first page was painted: later chunks do not count.
    const before = new Set(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((r) => r.responseEnd <= window.__painted)
          .map((r) => r.name),
      ),
    );
    let gzipBytes = 0;
    for (const r of scripts) if (before.has(r.url())) gzipBytes += gzipSync(await r.body()).length;
    await context.close();
    return { time, gzipBytes };
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The two pages load in turns, so that a busy machine slows both alike.
async function measureBoth(browser, appUrl, emptyUrl) {
  const app = [];
  const empty = [];
  for (let i = 0; i < LOADS; i++) {
    app.push(await loadOnce(browser, appUrl));
    empty.push(await loadOnce(browser, emptyUrl));
  }
  return [app, empty].map((runs) => ({
    median: median(runs.map((r) => r.time)),
    gzipBytes: runs[0].gzipBytes,
  }));
}

/**
 * The entry chunk and the chunks it imports statically, from the build's own output:
 * their gzip size and the source modules they hold. The first page needs no feature:
 * only the platform layer, core, the shared floor and the app shell may be in it, and no
 * controller but the base class.
 */
function entryOf(output) {
  const chunks = new Map(output.filter((o) => o.type === 'chunk').map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.isEntry);
  const files = new Set();
  const visit = (name) => {
    if (files.has(name)) return;
    files.add(name);
    for (const next of chunks.get(name).imports) visit(next);
  };
  visit(entry.fileName);
  const picked = [...files].map((f) => chunks.get(f));
  const modules = picked.flatMap((c) => Object.keys(c.modules)).map((id) => relative(process.cwd(), id));
  const sources = modules.filter((m) => m.startsWith('src/'));
  const misplaced = sources.filter(
    (m) =>
      !/^src\/(platform|core|shared|app)\/|^src\/main\.tsx$/.test(m) ||
      (/Controller\.tsx?$/.test(m) && m !== 'src/platform/state/Controller.ts') ||
      /^src\/(app\/gallery\/(?!devRoutes)|shared\/routes\/[Pp]laceholder)/.test(m),
  );
  const gzipBytes = picked.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
  return { files: [...files], gzipBytes, sources: sources.length, misplaced };
}

const built = await build({ logLevel: 'warn' });
const entry = entryOf((Array.isArray(built) ? built[0] : built).output);
execSync('npx vite build --config bench/empty/vite.config.ts --logLevel warn', { stdio: 'inherit' });
const app = await serveStatic('dist', { noStore: true });
const empty = await serveStatic('.build/bench-empty', { noStore: true });
const browser = await chromium.launch(chromiumLaunchOptions());
const [ours, floor] = await measureBoth(
  browser,
  `http://127.0.0.1:${app.address().port}/`,
  `http://127.0.0.1:${empty.address().port}/`,
);
await browser.close();
app.close();
empty.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(
  `start-up: the first route's own content painted, median of ${LOADS} loads (4x CPU slowdown); floor: an empty React page of the same stack`,
);
console.log(`  first-route JavaScript ${kb(ours.gzipBytes)} gzip, the empty page's ${kb(floor.gzipBytes)}`);
let failed = false;
if (
  !judge({
    bench: 'start-up',
    figure: 'first route painted',
    page: ours.median,
    floor: floor.median,
    limit: 1.4,
  })
)
  failed = true;
console.log(`entry chunk: ${entry.files.length} file(s), ${entry.sources} source modules`);
if (
  !judge({
    bench: 'entry chunk',
    figure: 'gzip size',
    page: entry.gzipBytes / 1024,
    limit: ENTRY_BUDGET_BYTES / 1024,
    unit: 'KiB',
    absolute: true,
  })
)
  failed = true;
if (entry.misplaced.length > 0) {
  console.log(`  FAILED: feature code in the entry chunk:\n    ${entry.misplaced.join('\n    ')}`);
  failed = true;
}
// `BENCH_ONLY=startup` stops after the start-up figures, for work on the first page alone.
if (process.env.BENCH_ONLY === 'startup') {
  console.log(`\n${closingTable()}`);
  process.exit(failed ? 1 : 0);
}
// The question card's pager, on the same build.
if (!(await benchCard('dist'))) failed = true;
if (!(await benchMaterials('dist'))) failed = true;
// The knowledge mind map over its 300-node tree, on the same build.
if (!(await benchLore('dist'))) failed = true;
// The post page's comment bar and thumbs over 300 loaded comments, on the same build.
if (!(await benchPost('dist'))) failed = true;
// The community tab's square feed scrolled over 300 loaded posts, on the same build.
if (!(await benchFeed('dist'))) failed = true;
// The circle page's scroll over 200 post cards, on the same build.
if (!(await benchCircle('dist'))) failed = true;
// The schedule calendar's month change by a swipe, on the same build.
if (!(await benchCalendar('dist'))) failed = true;
// The chat page scrolled over a conversation of 2,000 messages, on the same build.
if (!(await benchChat('dist'))) failed = true;
// "我的专栏"'s 发布 list scrolled over 200 posts, on the same build.
if (!(await benchColumn('dist'))) failed = true;
console.log(`\n${closingTable()}`);
process.exit(failed ? 1 : 0);
