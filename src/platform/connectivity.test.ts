/*
 * Checks how connection types are read and announced, against a fake network plugin whose answers
 * come from one shared mutable object. Each test sets that object, then calls the module or fires
 * the captured listener as the platform would. The module keeps its driver type and its single
 * platform subscription between tests.
 */
import type { ConnectionStatus } from '@capacitor/network';

/**
 * Hoisted because vi.mock moves above ordinary declarations, and its factory uses this object.
 */
const platform = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' },
  fail: false,
  listener: undefined as ((s: ConnectionStatus) => void) | undefined,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () =>
      platform.fail ? Promise.reject(new Error('no plugin')) : Promise.resolve(platform.status),
    addListener: (_event: string, listener: (s: ConnectionStatus) => void) => {
      platform.listener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { connectivityDriver, currentConnectionType, onConnectivityChange } = await import('./connectivity');

// A type left set by the driver would override the platform's answer in the next test.
afterEach(() => {
  connectivityDriver.clear();
  platform.fail = false;
});

describe('connectivity', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'unknown'],
  ] as const)('reads the platform type %s as %s', async (reported, expected) => {
    platform.status = { connected: reported !== 'none', connectionType: reported };
    await expect(currentConnectionType()).resolves.toBe(expected);
  });

  it('answers unknown when the platform cannot tell', async () => {
    platform.fail = true;
    await expect(currentConnectionType()).resolves.toBe('unknown');
  });

  it('a type set by the driver wins and reaches the listeners; platform changes are muted', async () => {
    platform.status = { connected: true, connectionType: 'wifi' };
    const heard: string[] = [];
    const stop = onConnectivityChange((t) => heard.push(t));
    connectivityDriver.setType('mobile');
    await expect(currentConnectionType()).resolves.toBe('mobile');
    platform.listener?.({ connected: true, connectionType: 'wifi' });
    // Clearing tells listeners nothing, so 'none' below is the second entry: the wifi change above
    // was muted, and the one after stop() finds no listener.
    connectivityDriver.clear();
    platform.listener?.({ connected: false, connectionType: 'none' });
    stop();
    platform.listener?.({ connected: true, connectionType: 'wifi' });
    expect(heard).toEqual(['mobile', 'none']);
  });
});
