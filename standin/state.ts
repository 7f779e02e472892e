// What the stand-in remembers during one run: sessions, a log of what it did that a test
// may want to read (sent SMS codes, for one), and each area's own state by name, so later
// areas can share members, posts and points.
import type { StandinConfig } from './config';

export interface LogLine {
  readonly kind: string;
  readonly data: Record<string, unknown>;
}

/** One area's state: a unique name and how it is made on first use in a run. */
export interface Area<T> {
  readonly name: string;
  create(state: StandinState): T;
}

export function defineArea<T>(name: string, create: (state: StandinState) => T): Area<T> {
  return { name, create };
}

export class StandinState {
  /** token -> memberId */
  readonly sessions = new Map<string, number>();
  readonly log: LogLine[] = [];
  private readonly areas = new Map<string, { area: Area<unknown>; value: unknown }>();

  constructor(readonly config: StandinConfig) {}

  record(kind: string, data: Record<string, unknown>): void {
    this.log.push({ kind, data });
  }

  /** The area's state, made on first use; two areas under one name are a mistake. */
  area<T>(area: Area<T>): T {
    const held = this.areas.get(area.name);
    if (held !== undefined) {
      if (held.area !== area) throw new Error(`two stand-in areas are named "${area.name}"`);
      return held.value as T;
    }
    const value = area.create(this);
    this.areas.set(area.name, { area, value });
    return value;
  }
}
