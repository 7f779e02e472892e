// The external browser. Only web addresses are handed to it.
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();
exposeDriver('browser', { log });

export function openBrowser(url: string): void {
  log.record('open', url);
  window.open(url, '_blank', 'noopener');
}
