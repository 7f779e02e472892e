/*
 * Follows one monitor through listening twice, closing and listening again, with the platform's
 * subscription replaced by a spy.
 */
import { onConnectivityChange } from '@/platform/connectivity';
import { closeLifecycle } from '@/platform/state/Controller';
import { NetworkMonitor } from './NetworkMonitor';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory refers to is created in
 * vi.hoisted, which moves up too.
 */
const unsubscribe = vi.hoisted(() => vi.fn());
vi.mock('@/platform/connectivity', () => ({ onConnectivityChange: vi.fn(() => unsubscribe) }));

describe('NetworkMonitor', () => {
  it('keeps one subscription and drops it when closed; a closed monitor listens no more', () => {
    const monitor = new NetworkMonitor();
    monitor.listen();
    monitor.listen();
    expect(onConnectivityChange).toHaveBeenCalledTimes(1);
    monitor[closeLifecycle](() => {});
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    monitor.listen();
    expect(monitor.isListening).toBe(false);
  });
});
