// Ending the application process. On a device the app plugin ends it; the browser build
// cannot end its tab, so it records the exit and puts an ended screen in place of the app,
// which a test reads through `window.__platform.appExit`.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

const log = new CallLog();

function showEndedScreen(): void {
  const ended = document.createElement('div');
  ended.className = 'app-ended';
  ended.dataset.testid = 'app.ended';
  ended.textContent = '澄明舟已退出';
  document.getElementById('root')?.replaceWith(ended);
}

/** Ends the process at once; nothing after it runs on a device. */
export function exitApp(status = 0): void {
  log.record('exit', status);
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  if (typeof document !== 'undefined') showEndedScreen();
}

export const appExitDriver = {
  log,
  /** The exit statuses asked for, oldest first. */
  exits: (): number[] => log.calls.filter((c) => c.op === 'exit').map((c) => c.args[0] as number),
  reset(): void {
    log.clear();
  },
};

exposeDriver('appExit', appExitDriver);
