// The application's lifecycle states, as the answering pages observe them to save a run
// before the app may be killed. On a device they come from the app plugin; in the browser
// from the page's visibility and its unloading. Tests emit a state through
// `__platform.lifecycle.emit('paused')`.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { CallLog, exposeDriver, type AppLifecycleState, type LifecycleDriver } from './drivers';

export type { AppLifecycleState };

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

const log = new CallLog();
const observers = new Set<AppLifecycleObserver>();
let current: AppLifecycleState = 'resumed';
let sourcesBound = false;

// The states passed on the way into and out of the background, in the order a device
// reports them.
const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

function enter(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  log.record('state', state);
  for (const observer of [...observers]) {
    try {
      observer(state);
    } catch (e) {
      console.error('lifecycle observer failed', e);
    }
  }
}

function walk(states: readonly AppLifecycleState[]): void {
  for (const state of states) enter(state);
}

function bindSources(): void {
  if (sourcesBound) return;
  sourcesBound = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appStateChange', ({ isActive }) => walk(isActive ? TO_FOREGROUND : TO_BACKGROUND));
    return;
  }
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () =>
    walk(document.visibilityState === 'hidden' ? TO_BACKGROUND : TO_FOREGROUND),
  );
  window.addEventListener('pagehide', () => enter('detached'));
  window.addEventListener('pageshow', () => {
    if (current === 'detached') walk(['paused', ...TO_FOREGROUND]);
  });
}

/** Hears every state change until the returned function is called. */
export function observeAppLifecycle(observer: AppLifecycleObserver): () => void {
  bindSources();
  observers.add(observer);
  return () => observers.delete(observer);
}

export function currentAppLifecycleState(): AppLifecycleState {
  return current;
}

export const lifecycleDriver: LifecycleDriver = {
  log,
  /** Moves the app to `state` at once and tells the observers. */
  emit(state: AppLifecycleState): void {
    enter(state);
  },
  current: () => current,
  observerCount: () => observers.size,
};

exposeDriver('lifecycle', lifecycleDriver);
