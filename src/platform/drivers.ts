// Stand-ins record their calls and can be driven from tests. In development, test and
// demo builds every facility is reachable as `window.__platform.<facility>`.
import { settings } from '../core/settings';

export interface CallRecord {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly at: number;
}

/** A call log that a stand-in appends to and tests read. */
export class CallLog {
  readonly calls: CallRecord[] = [];

  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args, at: Date.now() });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

const facilities: Record<string, unknown> = {};

/** Publishes a facility's log and drivers under `window.__platform[name]`. */
export function exposeDriver(name: string, driver: object): void {
  if (!__PLATFORM_DRIVERS__) return;
  facilities[name] = driver;
  if (settings().platformDrivers && typeof window !== 'undefined') {
    (window as unknown as { __platform: Record<string, unknown> }).__platform = facilities;
  }
}
