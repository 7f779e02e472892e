// Hands an address to the platform: its default handler (a viewer app for a file, the
// browser for a page) or the external browser. Both are the system's choice on a device;
// the browser build opens a new tab. Only web addresses go out.
import { isWebAddress } from './webAddress';
import { CallLog, exposeDriver } from './drivers';
import { openInExternalBrowser } from './externalBrowser';

export type UrlMode = 'default' | 'browser';

const log = new CallLog();
let opensOutside = true;

/** False when the address is not a web address or nothing took it. */
export function openUrl(url: string, mode: UrlMode): boolean {
  if (!isWebAddress(url)) {
    log.record('refused', url, mode);
    return false;
  }
  log.record('open', url, mode);
  return openInExternalBrowser(url);
}

/**
 * Whether something outside the app can open the address; only a web address can, and a
 * test may make nothing take it.
 */
export function canOpenOutside(url: string): boolean {
  const answer = isWebAddress(url) && opensOutside;
  log.record('canOpen', url, answer);
  return answer;
}

/** Hands a web address to the browser or the app that handles it; false when none took it. */
export function openOutside(url: string): boolean {
  return openUrl(url, 'browser');
}

exposeDriver('urlHandler', {
  log,
  setOpensOutside: (value: boolean) => {
    opensOutside = value;
  },
  opened: () =>
    log.calls
      .filter((c) => c.op === 'open')
      .map((c) => ({ url: c.args[0] as string, mode: c.args[1] as UrlMode })),
});
