// The pager's position, kept apart from its view so that it survives a rebuild of the
// pager and hosts can jump with it. The view listens and reports page changes back.
export type PageMove = { kind: 'jump' } | { kind: 'animate'; durationMs: number };

type Listener = (page: number, move: PageMove) => void;

/** Ease in and out, the curve of the intro buttons' move. */
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const INTRO_MOVE_MS = 300;

export class PageViewController {
  private current: number;
  private count = Number.POSITIVE_INFINITY;
  private readonly listeners = new Set<Listener>();
  /** Called for every settled page change, whatever moved it. */
  onPageChanged: ((page: number) => void) | undefined;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.moveTo(page, { kind: 'jump' });
  }

  animateToPage(page: number, durationMs = INTRO_MOVE_MS): void {
    this.moveTo(page, { kind: 'animate', durationMs });
  }

  nextPage(durationMs = INTRO_MOVE_MS): void {
    this.animateToPage(this.current + 1, durationMs);
  }

  /** The view's own moves (a swipe); counted as a change like any other. */
  settleAt(page: number): void {
    this.moveTo(page, { kind: 'animate', durationMs: 250 });
  }

  /** The number of pages; moves past the last one go nowhere. */
  setPageCount(count: number): void {
    this.count = count;
    this.current = Math.max(0, Math.min(this.current, Math.max(0, count - 1)));
  }

  private moveTo(page: number, move: PageMove): void {
    if (page < 0 || page >= this.count) return;
    const changed = page !== this.current;
    this.current = page;
    for (const l of [...this.listeners]) l(page, move);
    if (changed) this.onPageChanged?.(page);
  }
}
