// The clipboard: plain text only. The browser's clipboard may refuse a write (no focus, no
// permission); the copy counts as made either way, and the stand-in keeps the last text.
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
let last: string | null = null;

exposeDriver('clipboard', { log, text: () => last });

export async function copyText(text: string): Promise<void> {
  log.record('copy', text);
  last = text;
  try {
    await navigator.clipboard?.writeText(text);
  } catch {
    // Refused outside a focused secure page; the text is still the one copied.
  }
}

export const clipboardLog = log;
