// The answer recordings of one run, in the order they were made. While the server takes
// them, each goes out the moment its trigger asks, as it always did. One it does not take
// (a refusal, no answer, a reply that is no envelope) is kept; the next recording first
// sends the kept ones again, oldest first, and stops at the first that still fails, keeping
// the new one behind it, so the server gets them in their order.

/** What became of one send: taken, nothing to send (unanswered, already taken), or failed. */
export type RecordingOutcome = 'taken' | 'nothing' | { readonly failed: string };

export type SendRecording = () => Promise<RecordingOutcome>;

export class RecordingQueue<K> {
  // Insertion order is the order of the recordings; a key kept again keeps its place.
  private readonly kept = new Map<K, SendRecording>();
  private draining: Promise<boolean> | undefined;
  private failure = '';

  get keptKeys(): readonly K[] {
    return [...this.kept.keys()];
  }

  /** The text of the last failed send, for the one toast at the close. */
  get lastFailure(): string {
    return this.failure;
  }

  /** Sends now while nothing is kept, else behind the kept ones; true once the server took it. */
  async record(key: K, send: SendRecording): Promise<boolean> {
    if (this.kept.size === 0 && this.draining === undefined) return this.sendOne(key, send);
    this.kept.set(key, send);
    await this.drain();
    return !this.kept.has(key);
  }

  /** Queues a recording behind the kept ones without sending it; `drain` sends it. */
  keep(key: K, send: SendRecording): void {
    this.kept.set(key, send);
  }

  /** Sends the kept recordings in order until one fails; true when none is left. */
  drain(): Promise<boolean> {
    this.draining ??= (async () => {
      try {
        // A recording kept while this runs joins the walk: the map's iteration visits it.
        for (const [key, send] of this.kept) if (!(await this.sendOne(key, send))) return false;
        return true;
      } finally {
        this.draining = undefined;
      }
    })();
    return this.draining;
  }

  private async sendOne(key: K, send: SendRecording): Promise<boolean> {
    const outcome = await send();
    if (outcome === 'taken' || outcome === 'nothing') {
      this.kept.delete(key);
      return true;
    }
    this.failure = outcome.failed;
    if (!this.kept.has(key)) this.kept.set(key, send);
    return false;
  }
}
