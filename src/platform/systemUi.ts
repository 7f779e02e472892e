// The system bars: immersive (status and navigation bars hidden) while a full-screen
// picture is open, edge-to-edge otherwise. A browser has no bars to hide, so the stand-in
// records each switch for tests.
import { CallLog, exposeDriver } from './drivers';

export type SystemUiMode = 'immersive' | 'edgeToEdge';

const log = new CallLog();
exposeDriver('systemUi', { log });

let mode: SystemUiMode = 'edgeToEdge';

export function setSystemUiMode(next: SystemUiMode): void {
  log.record(next);
  mode = next;
}

export function systemUiMode(): SystemUiMode {
  return mode;
}

export const systemUiLog = log;
