// The system clipboard, plain text only. The browser build writes through the asynchronous
// clipboard API where the page may, else through a hidden text field; the copy counts as
// made either way, and tests read what was copied.
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
let last: string | null = null;

/** Resolves once the text is on the clipboard, as far as the platform tells. */
export async function copyText(text: string): Promise<void> {
  log.record('copy', text);
  last = text;
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Without permission or focus the API refuses; the older way still works in a tap.
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  document.execCommand('copy');
  field.remove();
}

/** The clipboard's text; the app's own last copy when the page may not read it. */
export async function readText(): Promise<string> {
  log.record('read');
  try {
    return await navigator.clipboard.readText();
  } catch {
    return last ?? '';
  }
}

export const clipboardLog = log;

exposeDriver('clipboard', {
  log,
  copied: () => log.calls.filter((c) => c.op === 'copy').map((c) => c.args[0] as string),
  text: () => last,
});
