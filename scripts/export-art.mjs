// Exports the drawn pictures: each art/images/NAME.svg becomes src/assets/images/NAME.webp
// (NAME.png.svg becomes NAME.png, for the pictures the pages name as PNG), rasterised by
// Debian's chromium at the SVG's own size (drawn at 3x the design size).
// Run after changing a drawing: node scripts/export-art.mjs [NAME.svg ...]
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const sourceDir = 'art/images';
const targetDir = 'src/assets/images';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  chromiumSandbox: process.getuid?.() !== 0,
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
const only = process.argv.slice(2);
for (const file of readdirSync(sourceDir).filter(
  (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(f)),
)) {
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const png = file.endsWith('.png.svg');
  const dataUrl = await page.evaluate(
    async ([text, type]) => {
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(text)))}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL(type, 0.92);
    },
    [svg, png ? 'image/png' : 'image/webp'],
  );
  const out = join(targetDir, png ? basename(file, '.svg') : `${basename(file, '.svg')}.webp`);
  writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
  console.log(`${out}`);
}
await browser.close();
