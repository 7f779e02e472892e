/*
 * Feeds page events and driver-emitted states to lifecycle observers and checks what each one
 * hears, in order. Observers and the current state are shared across tests, so each test stops its
 * observers and the cleanup brings the state back to `resumed`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentAppLifecycleState, lifecycleDriver, observeAppLifecycle } from './appLifecycle';

function setVisibility(state: 'hidden' | 'visible'): void {
  // `configurable` lets the next call redefine the property. Redefining it fires nothing, so the
  // event is dispatched by hand.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  setVisibility('visible');
  lifecycleDriver.emit('resumed');
});

describe('the lifecycle states in the browser', () => {
  it('a hidden page passes inactive, hidden and paused; shown again, hidden, inactive and resumed', () => {
    const seen: string[] = [];
    const stop = observeAppLifecycle((s) => seen.push(s));
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    setVisibility('visible');
    // The first three entries come from hiding the page; `slice(3)` leaves those from showing it
    // again.
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
    stop();
  });

  it('leaving the page detaches the app; an observer that stopped hears nothing', () => {
    const seen: string[] = [];
    const stop = observeAppLifecycle((s) => seen.push(s));
    const gone: string[] = [];
    // Subscribed and stopped at once, so `gone` must stay empty.
    observeAppLifecycle((s) => gone.push(s))();
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['detached']);
    expect(currentAppLifecycleState()).toBe('detached');
    expect(gone).toEqual([]);
    stop();
    expect(lifecycleDriver.observerCount()).toBe(0);
  });

  it('a failing observer does not keep the state from the others', () => {
    const seen: string[] = [];
    const stopBad = observeAppLifecycle(() => {
      throw new Error('boom');
    });
    // Registered after the throwing observer, so hearing `paused` here shows that the state got
    // past it.
    const stop = observeAppLifecycle((s) => seen.push(s));
    const error = console.error;
    console.error = () => {};
    lifecycleDriver.emit('paused');
    console.error = error;
    expect(seen).toEqual(['paused']);
    stopBad();
    stop();
  });
});
