// `npm run bench`: start-up time of the built app against an empty React page built
// with the same tool chain, in headless Chromium with a 4x CPU slowdown.
import { execSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

function serve(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(join(root, path));
    if (!file.startsWith(resolve(root)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

// Time from navigation start to the first frame painted after the first page appeared.
const probe = () => {
  const done = () => requestAnimationFrame(() => setTimeout(() => (window.__painted = performance.now()), 0));
  const seen = () => document.querySelector('.app-page') !== null;
  new MutationObserver((_, observer) => {
    if (seen()) {
      observer.disconnect();
      done();
    }
  }).observe(document, { childList: true, subtree: true });
};

async function measure(browser, url) {
  const times = [];
  let gzipBytes = 0;
  for (let i = 0; i < LOADS; i++) {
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
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__painted));
    if (i === 0) {
      for (const r of scripts) gzipBytes += gzipSync(await r.body()).length;
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], gzipBytes };
}

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
execSync('npx vite build --config bench/empty/vite.config.ts --logLevel warn', { stdio: 'inherit' });
const app = await serve('dist');
const empty = await serve('.build/bench-empty');
const browser = await chromium.launch(chromiumLaunchOptions());
const ours = await measure(browser, `http://127.0.0.1:${app.address().port}/`);
const floor = await measure(browser, `http://127.0.0.1:${empty.address().port}/`);
await browser.close();
app.close();
empty.close();

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`first route painted (median of ${LOADS}, 4x CPU slowdown)`);
console.log(
  `  app:         ${ours.median.toFixed(0)} ms  (first-route JavaScript ${kb(ours.gzipBytes)} gzip)`,
);
console.log(`  empty React: ${floor.median.toFixed(0)} ms  (${kb(floor.gzipBytes)} gzip)`);
console.log(`  ratio:       ${(ours.median / floor.median).toFixed(2)}`);
