// The observable playback status every part of the lecture player rebuilds from.
export interface LecturePlayerStatusFields {
  /** ms */
  position: number;
  stateCode: number;
  prepared: boolean;
  playing: boolean;
  /** ms, a real */
  duration: number;
  /** ms */
  buffered: number;
  loading: boolean;
  /** Set by state 6 and never cleared. */
  finished: boolean;
}

export class LecturePlayerStatus implements Readonly<LecturePlayerStatusFields> {
  position: number;
  stateCode = 0;
  prepared = false;
  playing = false;
  duration = 0;
  buffered = 0;
  loading = false;
  finished = false;
  /** Grows at every update, so views can tell one update from the next. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(startPosition: number) {
    this.position = startPosition;
  }

  /** Sets the given fields, then tells every listener, also when nothing changed. */
  update(fields: Partial<LecturePlayerStatusFields>): void {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as unknown as Record<string, unknown>)[key] = value;
    }
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
