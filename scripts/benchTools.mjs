// What the browser benches share: Chromium's own count of main-thread work, the median of
// the steps, and the stored preferences the app finds on its start.

/** Main-thread task time so far, in ms. */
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
