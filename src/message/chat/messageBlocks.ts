// The conversation in blocks of a few messages that keep their members while the list
// grows at both ends: a sent message joins the newest block, an older page the oldest ones.
// A send or a page then builds and paints one or two blocks, not every row.

export interface MessageBlock<T> {
  /** Stays with the same stretch of the conversation while it is on screen. */
  readonly key: number;
  /** Newest first, as the list holds them. */
  readonly items: readonly T[];
}

export class MessageBlocks<T extends object> {
  /** Each message's place in the conversation: newer messages count up, older ones down. */
  private readonly places = new WeakMap<T, number>();

  private starts = 0;

  constructor(private readonly size: number) {}

  /** Counts the times the places started again: a key then names another stretch. */
  get restarts(): number {
    return this.starts;
  }

  /** `items` newest first, in blocks of `size` places. */
  of(items: readonly T[]): MessageBlock<T>[] {
    const newestPlace = this.newestPlace(items);
    const blocks: { key: number; items: T[] }[] = [];
    items.forEach((item, i) => {
      const place = newestPlace - i;
      this.places.set(item, place);
      const key = Math.floor(place / this.size);
      const last = blocks.at(-1);
      if (last?.key === key) last.items.push(item);
      else blocks.push({ key, items: [item] });
    });
    return blocks;
  }

  /**
   * The place of `items[0]` that keeps every message seen before at its place; when they
   * no longer line up (a list loaded afresh), the oldest starts at 0.
   */
  private newestPlace(items: readonly T[]): number {
    let newest: number | undefined;
    for (let i = 0; i < items.length; i++) {
      const known = this.places.get(items[i]);
      if (known === undefined) continue;
      if (newest === undefined) newest = known + i;
      else if (known + i !== newest) newest = undefined;
      if (newest === undefined) break;
    }
    if (newest !== undefined) return newest;
    this.starts++;
    return items.length - 1;
  }
}
