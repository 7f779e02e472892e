// Opening an address in the browser outside the app. Capacitor hands a "_system" window to
// the system browser; the browser build opens a new tab. Tests read the opened addresses and
// can make opening fail through `window.__platform.externalBrowser`.
import { Capacitor } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
let opens = true;

/** Answers whether a browser took the address. */
export function openInExternalBrowser(url: string): boolean {
  log.record('open', url);
  if (!opens || typeof window === 'undefined') return false;
  const target = Capacitor.isNativePlatform() ? '_system' : '_blank';
  return window.open(url, target, 'noopener') !== null || !Capacitor.isNativePlatform();
}

export const externalBrowserDriver = {
  log,
  opened: (): string[] => log.calls.filter((c) => c.op === 'open').map((c) => c.args[0] as string),
  /** Whether a browser takes the next addresses. */
  setOpens(value: boolean): void {
    opens = value;
  },
  reset(): void {
    opens = true;
    log.clear();
  },
};

exposeDriver('externalBrowser', externalBrowserDriver);
