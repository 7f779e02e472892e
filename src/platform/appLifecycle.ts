// The app's lifecycle states. On a device they follow the shell's active / inactive
// changes; in the browser a hidden tab counts as paused. Tests report states through
// `__platform.lifecycle.emit('paused')`.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallLog, exposeDriver, type AppLifecycleState } from './drivers';

export type { AppLifecycleState };

const log = new CallLog();
const listeners = new Set<(state: AppLifecycleState) => void>();
let sourceBound = false;

function report(state: AppLifecycleState): void {
  log.record('state', state);
  for (const listener of [...listeners]) listener(state);
}

function bindSource(): void {
  if (sourceBound) return;
  sourceBound = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'paused'));
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      report(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
  }
}

/** Hears every lifecycle state until the returned function is called. */
export function observeAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  bindSource();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const appLifecycleDriver = { log, emit: report };

exposeDriver('lifecycle', appLifecycleDriver);
