// Connectivity: the current connection type and its changes. Tests set the type through
// `__platform.network.setType('mobile')`; a set type wins over what the platform reports.
import { Network, type ConnectionStatus } from '@capacitor/network';
// The plugin's web part is otherwise a chunk of its own, fetched at the first check: an
// app that has gone offline could not load it and would answer "unknown". Imported here,
// it comes with the app and the plugin's own import of it finds it loaded.
import '@capacitor/network/dist/esm/web';
import { CallLog, exposeDriver } from './drivers';

export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'unknown';
type ConnectivityListener = (type: ConnectionType) => void;

const log = new CallLog();
const listeners = new Set<ConnectivityListener>();
let setByDriver: ConnectionType | undefined;
let platformSubscribed = false;

function fromPlatform(status: ConnectionStatus): ConnectionType {
  return status.connectionType === 'cellular' ? 'mobile' : status.connectionType;
}

function emit(type: ConnectionType): void {
  for (const listener of [...listeners]) listener(type);
}

/** The connection type right now; 'unknown' when the platform cannot tell. */
export async function currentConnectionType(): Promise<ConnectionType> {
  log.record('currentConnectionType');
  if (setByDriver !== undefined) return setByDriver;
  try {
    return fromPlatform(await Network.getStatus());
  } catch {
    return 'unknown';
  }
}

/** Hears every change of the connection type until the returned function is called. */
export function onConnectivityChange(listener: ConnectivityListener): () => void {
  listeners.add(listener);
  if (!platformSubscribed) {
    platformSubscribed = true;
    void Network.addListener('networkStatusChange', (status) => {
      if (setByDriver === undefined) emit(fromPlatform(status));
    }).catch(() => {
      platformSubscribed = false;
    });
  }
  return () => listeners.delete(listener);
}

export const connectivityDriver = {
  log,
  /** Pretends the device is on `type` from now on, and tells the listeners. */
  setType(type: ConnectionType): void {
    log.record('setType', type);
    setByDriver = type;
    emit(type);
  },
  /** Back to what the platform reports. */
  clear(): void {
    setByDriver = undefined;
  },
  /** The connection type as a page's check would get it. */
  check: (): Promise<ConnectionType> => currentConnectionType(),
};

exposeDriver('network', connectivityDriver);
