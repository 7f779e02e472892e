// The application's lifecycle states as observers hear them. In the browser build the
// page's visibility stands for them: hidden is inactive, then hidden and paused; shown
// again is resumed; leaving the page is detached. Tests emit states through the driver.
import { CallLog, exposeDriver, type LifecycleStateName } from './drivers';

export type AppLifecycleState = LifecycleStateName;

type Observer = (state: AppLifecycleState) => void;

const observers = new Set<Observer>();
const log = new CallLog();
let bound = false;

function emit(state: AppLifecycleState): void {
  log.record('state', state);
  for (const o of [...observers]) o(state);
}

function bindPage(): void {
  if (bound || typeof document === 'undefined') return;
  bound = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      emit('inactive');
      emit('hidden');
      emit('paused');
    } else emit('resumed');
  });
  window.addEventListener('pagehide', () => emit('detached'));
}

exposeDriver('lifecycle', { log, emit, observerCount: () => observers.size });

/** Hears every later state change; returns the release. */
export function observeAppLifecycle(observer: Observer): () => void {
  bindPage();
  observers.add(observer);
  return () => observers.delete(observer);
}
