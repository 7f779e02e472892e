// Exports the drawn pictures: each art/images/NAME.svg becomes src/assets/images/NAME.webp
// (NAME.png.svg becomes NAME.png, for the pictures the pages name as PNG), rasterised by
// Debian's chromium at the SVG's own size (drawn at 3x the design size).
// The image server's pictures that the stand-in serves (art/imageHost/PATH.png.svg and
// PATH.jpg.svg) become standin/static/files/PATH.png and PATH.jpg.
// Run after changing a drawing: node scripts/export-art.mjs [NAME.svg ...]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

const sourceDir = 'art/images';
const targetDir = 'src/assets/images';

/**
 * CHROMIUM_PATH wins over the search path. If neither gives a browser, `command -v` exits
 * non-zero, execSync throws and the script stops before any picture is written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

/**
 * Chromium does not start as root with its sandbox on, so the sandbox is turned off for uid 0
 * alone. Where getuid does not exist, `undefined !== 0` keeps it on.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
/**
 * Names are matched with their .svg ending, in both source folders; an empty list means every
 * drawing.
 */
const only = process.argv.slice(2);
for (const file of readdirSync(sourceDir).filter(
  (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f)),
)) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const png = file.endsWith('.png.svg');
  const dataUrl = await page.evaluate(
    async ([text, type]) => {
      const img = new Image();
      // btoa throws on characters above U+00FF, so the text is first turned into UTF-8 with one
      // character per byte. Without this step, a drawing with Chinese text would stop the export.
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // The quality of 0.92 counts for WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    [svg, png ? 'image/png' : 'image/webp'],
  );
  // "a.png.svg" only loses ".svg" and becomes "a.png", while "a.svg" becomes "a.webp".
  const out = join(targetDir, png ? basename(file, '.svg') : `${basename(file, '.svg')}.webp`);
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${out}`);
}
const hostDir = 'art/imageHost';
const hostTarget = 'standin/static/files';
for (const file of readdirSync(hostDir, { recursive: true })
  .map(String)
  .filter((f) => /\.(png|jpg)\.svg$/.test(f) && (only.length === 0 || only.includes(basename(f))))) {
  const svg = readFileSync(join(hostDir, file), 'utf8');
  const type = file.endsWith('.jpg.svg') ? 'image/jpeg' : 'image/png';
  const dataUrl = await page.evaluate(
    async ([text, kind]) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      // JPEG has no alpha, and the canvas would turn its transparent pixels black. The white
      // ground must go down before the picture is drawn.
      if (kind === 'image/jpeg') {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      context.drawImage(img, 0, 0);
      return canvas.toDataURL(kind, 0.92);
    },
    [svg, type],
  );
  // The path relative to hostDir is kept, so "x/b.jpg.svg" lands in "x/b.jpg" under the target,
  // whose folders are made first.
  const out = join(hostTarget, file.replace(/\.svg$/, ''));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(out);
}
await browser.close();
