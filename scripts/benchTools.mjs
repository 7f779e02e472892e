// What the browser benches share: a plain static server for a built app, Chromium's own
// count of main-thread work, the median of the steps, and the stored preferences the app
// finds on its start.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/**
 * Serves `root` on a free local port, every unknown path as its index.html. `noStore` keeps
 * the browser from reusing what it loaded before.
 */
export function serveStatic(root, { noStore = false } = {}) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = resolve(join(root, path));
    if (!file.startsWith(resolve(root)) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    const contentType = types[extname(file)] ?? 'application/octet-stream';
    res.writeHead(
      200,
      noStore
        ? { 'content-type': contentType, 'cache-control': 'no-store' }
        : { 'content-type': contentType },
    );
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/**
 * The clock time the page's main-thread tasks have taken so far, in ms. Time the thread
 * only waits does not count (the slowdown spins through it too, so its CPU time would);
 * a busy machine that takes the processor away mid-task does.
 */
export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A stored preference as the app's preference store writes it. */
export const pref = (kind, value) => JSON.stringify({ kind, value });

/** Sets the given preferences (already written by `pref`) before the app's own scripts run. */
export async function seedPrefs(page, entries) {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}
