// The device back button. On the web a test presses it through `__platform.back.press()`.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallLog, exposeDriver } from './drivers';

type Handler = () => void;
const handlers = new Set<Handler>();
const log = new CallLog();

function press(): void {
  log.record('press');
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
