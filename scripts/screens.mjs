// Screenshots of the login pages and the gallery at 375 x 812, and a pixel comparison of two
// sets, so a change of styling can show that the look stayed the same. Run after
// `npx vite build`:
//   npx tsx scripts/screens.mjs shoot <dir>
//   npx tsx scripts/screens.mjs compare <before-dir> <after-dir>
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/support/chromium.ts';
import { buildServer } from '../standin/server.ts';

/**
 * Each row holds the picture's file name, the route to push and its arguments. A row without a
 * route shoots the login page that every visit starts on. The origin is passed in because the
 * server's port is known only once it listens.
 */
const pages = (origin) => [
  ['LoginPage', undefined, undefined],
  ['LoginPageTwo', '/LoginPageTwo', undefined],
  ['RegisterPage', '/RegisterPage', { phone: '' }],
  ['ModifyPasswordPage', '/ModifyPasswordPage', { phone: '' }],
  ['BindMobileNumberPage', '/BindMobileNumberPage', { openId: 'o-wx-1', unionId: 'u-wx-1', userInfo: '{}' }],
  [
    'MobileLogin',
    '/MobileLogin',
    { nickName: '心理学爱好者林一一', avatar: `${origin}/files/avatars/a1001.svg`, phone: '13800138000' },
  ],
  ['gallery', '/__gallery', undefined],
];

/**
 * Calls a navigator method by name inside the page. The name and arguments are serialised on the
 * way, so they must be plain data; if the method returns a promise, evaluate waits for it.
 */
const nav = (page, op, ...args) => page.evaluate(([o, a]) => window.__platform.nav[o](...a), [op, args]);

/**
 * Waits for fonts, then for the network to fall quiet, then a fixed 600 ms for what neither signal
 * covers. A picture taken sooner could differ between two runs of the same build.
 */
async function settle(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

async function shoot(dir) {
  mkdirSync(dir, { recursive: true });
  const { app } = await buildServer({ distDir: 'dist' });
  // Port 0 lets the system pick a free port, so a server already running does not get in the way.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    for (const [name, route, args] of pages(origin)) {
      // A new context for each page starts with empty storage, so nothing one page saved can
      // change the next picture.
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        hasTouch: true,
        isMobile: true,
        locale: 'zh-CN',
        reducedMotion: 'reduce',
      });
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so the value is already stored when the
      // app first reads it.
      await page.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.isFirst', JSON.stringify({ kind: 'bool', value: true })),
      );
      await page.goto(`${origin}/`);
      await page.waitForFunction(() => window.__platform?.nav !== undefined);
      await nav(page, 'offAll', '/LoginPage');
      // The push waits until the app has stored its config, so that each page opens from the same
      // state.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
      if (route !== undefined) await nav(page, 'push', route, args);
      // The hash shows that the navigation has arrived; a row without a route waits for the login
      // page instead.
      await page.waitForFunction((r) => location.hash === `#${r}`, route ?? '/LoginPage');
      await settle(page);
      // Spinners turn whatever animations are set to; they are masked.
      const options = { animations: 'disabled', caret: 'hide', mask: [page.locator('.adm-spin-loading')] };
      if (name !== 'gallery') {
        await page.screenshot({ ...options, path: join(dir, `${name}.png`) });
      } else {
        const scroll = page.getByTestId('gallery.scroll');
        // One picture per visible height, rounded up. With 2000 px of content in an 800 px view
        // there are 3 steps; the last asks for 1600 px, the browser stops at 1200, and that
        // picture overlaps the one before.
        const steps = await scroll.evaluate((el) => Math.ceil(el.scrollHeight / el.clientHeight));
        for (let i = 0; i < steps; i++) {
          await scroll.evaluate((el, k) => (el.scrollTop = k * el.clientHeight), i);
          await settle(page);
          await page.screenshot({ ...options, path: join(dir, `${name}-${i}.png`) });
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
}

// Decodes both pictures in the browser and counts the pixels that differ.
async function compare(before, after) {
  const browser = await chromium.launch(chromiumLaunchOptions());
  const page = await browser.newPage();
  // Counts pictures, not pixels; a missing file or a different size counts as one too.
  let changed = 0;
  try {
    // The first directory sets the list, and each file is looked up by the same name in the
    // second.
    for (const file of readdirSync(before).filter((f) => f.endsWith('.png'))) {
      const a = `data:image/png;base64,${readFileSync(join(before, file)).toString('base64')}`;
      let b;
      try {
        b = `data:image/png;base64,${readFileSync(join(after, file)).toString('base64')}`;
      } catch {
        console.log(`${file}: missing after`);
        changed++;
        continue;
      }
      const result = await page.evaluate(
        async ([x, y]) => {
          const read = async (src) => {
            const img = new Image();
            img.src = src;
            await img.decode();
            const canvas = new OffscreenCanvas(img.width, img.height);
            const ctx = canvas.getContext('2d');
            ctx.drawImage(img, 0, 0);
            return ctx.getImageData(0, 0, img.width, img.height);
          };
          const [p, q] = [await read(x), await read(y)];
          // The loop below reads both pictures at the same index, which means the same point only
          // when the sizes match.
          if (p.width !== q.width || p.height !== q.height) return { size: true };
          let pixels = 0;
          let maxDelta = 0;
          // Left, top, right and bottom of the changed area. The starting values are inside out,
          // so the first differing pixel sets all four sides.
          const box = [Infinity, Infinity, -1, -1];
          for (let i = 0; i < p.data.length; i += 4) {
            let d = 0;
            // A pixel's difference is its largest channel difference, alpha included: (10, 20, 30,
            // 255) against (12, 20, 25, 255) gives 5.
            for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(p.data[i + c] - q.data[i + c]));
            if (d === 0) continue;
            pixels++;
            maxDelta = Math.max(maxDelta, d);
            // There are four bytes to a pixel, row by row: at width 375, i = 3008 is pixel 752, so
            // x = 2 and y = 2.
            const px = (i / 4) % p.width;
            const py = Math.floor(i / 4 / p.width);
            box[0] = Math.min(box[0], px);
            box[1] = Math.min(box[1], py);
            box[2] = Math.max(box[2], px);
            box[3] = Math.max(box[3], py);
          }
          return { pixels, maxDelta, box };
        },
        [a, b],
      );
      if (result.size) {
        console.log(`${file}: sizes differ`);
        changed++;
      } else if (result.pixels === 0) {
        console.log(`${file}: same`);
      } else {
        changed++;
        const [x0, y0, x1, y1] = result.box;
        console.log(
          `${file}: ${result.pixels} pixels differ (max channel delta ${result.maxDelta}) in ${x0},${y0}..${x1},${y1}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  // Descriptor 1 is standard output. The exit code is 0 when all match and 1 when some differ;
  // wrong arguments give 2.
  writeFileSync(1, `${changed === 0 ? 'all the same' : `${changed} differ`}\n`);
  process.exitCode = changed === 0 ? 0 : 1;
}

const [mode, first, second] = process.argv.slice(2);
if (mode === 'shoot' && first) await shoot(first);
else if (mode === 'compare' && first && second) await compare(first, second);
else {
  console.error('usage: screens.mjs shoot <dir> | compare <before-dir> <after-dir>');
  process.exitCode = 2;
}
