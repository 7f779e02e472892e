// The device back button. On the web a test presses it through `__platform.back.press()`.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

type Handler = () => void;
const handlers = new Set<Handler>();
// A page that handles the key itself (the web page walking its own history) takes it first.
const interceptors: (() => boolean)[] = [];
const log = new CallLog();

function press(): void {
  log.record('press');
  if (interceptors.some((take) => take())) return;
  for (const h of [...handlers]) h();
}

exposeDriver('back', { log, press });

export function onBackButton(handler: Handler): () => void {
  handlers.add(handler);
  if (handlers.size === 1 && Capacitor.isNativePlatform()) {
    void App.addListener('backButton', press);
  }
  return () => handlers.delete(handler);
}

/** `take` answers whether it handled the key; the latest one is asked first. */
export function interceptBackButton(take: () => boolean): () => void {
  interceptors.unshift(take);
  return () => {
    const index = interceptors.indexOf(take);
    if (index >= 0) interceptors.splice(index, 1);
  };
}

/** Leaves the application: the back key on the first page. */
export function leaveApp(): void {
  log.record('leaveApp');
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
