// The Umeng analytics service. This build has no Umeng SDK: the stand-in records the
// initialisation, the page-collection mode and every event, and a test reads them through
// `window.__platform.umeng`.
import { CallLog, exposeDriver } from './drivers';

export interface UmengEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, string>>;
}

export interface UmengService {
  init(androidKey: string, iosKey: string, channel: string, pushSecret: string | null): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
  onEvent(name: string, properties: Record<string, string>): void;
}

const log = new CallLog();

export const umeng: UmengService = {
  async init(androidKey, iosKey, channel, pushSecret) {
    log.record('init', androidKey, iosKey, channel, pushSecret);
  },
  async setPageCollectionModeAuto() {
    log.record('setPageCollectionModeAuto');
  },
  onEvent(name, properties) {
    log.record('onEvent', name, { ...properties });
  },
};

/** The events sent so far, oldest first. */
export function umengEvents(): UmengEvent[] {
  return log.calls
    .filter((c) => c.op === 'onEvent')
    .map((c) => ({ name: c.args[0] as string, properties: c.args[1] as Record<string, string> }));
}

export const umengLog = log;

exposeDriver('umeng', { log, events: umengEvents, clear: () => log.clear() });
