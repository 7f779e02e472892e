// What the stand-in remembers during one run: sessions and a log of what it did that a
// test may want to read (sent SMS codes, for one).
import type { StandinConfig } from './config';

export interface LogLine {
  readonly kind: string;
  readonly data: Record<string, unknown>;
}

export class StandinState {
  /** token -> memberId */
  readonly sessions = new Map<string, number>();
  readonly log: LogLine[] = [];

  constructor(readonly config: StandinConfig) {}

  record(kind: string, data: Record<string, unknown>): void {
    this.log.push({ kind, data });
  }
}
