// Records the stand-in's lecture clip: a few seconds of drawn frames (a moving bar and a
// second counter) through the browser's own encoder, so no video file comes from elsewhere.
// Run once after changing the drawing: node scripts/make-lecture-clip.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const target = 'standin/static/files/video/lecture-clip.webm';
const seconds = 4;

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
const base64 = await page.evaluate(async (length) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  // Takes at most 15 frames a second from the canvas, however often the drawing below repaints it.
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 120000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The stop event comes after the last dataavailable event, so waiting for it means that chunks
  // is complete. The handler is in place before stop() is called, or the event could be missed.
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  const start = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const draw = () => {
      // Time comes from the clock and not from a frame count, so a slow machine records fewer
      // frames but the same length.
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#1F2A44';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#4772FF';
      // The bar crosses the 320 px width once per clip: with a length of 4, it stands at 80 px
      // after 1 second and at 240 px after 3.
      g.fillRect(((t / length) * 320) % 320, 120, 40, 24);
      g.fillStyle = '#FFFFFF';
      g.font = 'bold 28px sans-serif';
      // The counter starts at 1: at 2.5 seconds it shows 3.
      g.fillText(`讲解 ${Math.floor(t) + 1}`, 100, 80);
      if (t < length) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  // What evaluate returns must survive serialisation, so the bytes travel as base64, built from a
  // string with one character per byte.
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}, seconds);
writeFileSync(target, Buffer.from(base64, 'base64'));
console.log(`${target}: ${Buffer.from(base64, 'base64').length} bytes`);
await browser.close();
