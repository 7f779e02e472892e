// The gallery's zoom steps and paging lock, apart from the screen.

export const MAX_SCALE = 4.0;
/** The zoom-out button stops here, whatever the picture. */
export const BUTTON_MIN_SCALE = 0.2;
// A page zoomed past this keeps swipes for panning instead of turning the page.
export const LOCK_ABOVE = 1.05;

export function minPinchScale(isNetwork: boolean): number {
  return isNetwork ? 0.2 : 0.1;
}

export function zoomedIn(scale: number): number {
  return scale < MAX_SCALE ? Math.min(scale + 0.5, MAX_SCALE) : scale;
}

export function zoomedOut(scale: number): number {
  return scale > BUTTON_MIN_SCALE ? Math.max(scale - 0.5, BUTTON_MIN_SCALE) : scale;
}

/** Locked above 1.05, and for a scale that is not a number. */
export function locksPaging(scale: number): boolean {
  return !(scale <= LOCK_ABOVE);
}

export function counterText(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** Pointers down on the page and whether the pager ignores swipes. */
export class PagingLock {
  private readonly pointers = new Set<number>();
  locked = false;

  pointerDown(id: number): void {
    this.pointers.add(id);
    if (this.pointers.size > 1) this.locked = true;
  }

  /** `scale`: the current page's scale. */
  pointerUp(id: number, scale: number): void {
    this.pointers.delete(id);
    if (this.pointers.size >= 2) return;
    if (scale <= LOCK_ABOVE) this.locked = false;
  }

  /** A pinch or pan ended on a page at `scale`. */
  gestureEnded(scale: number): void {
    this.locked = locksPaging(scale);
  }

  get pointerCount(): number {
    return this.pointers.size;
  }

  pageTurned(): void {
    this.locked = false;
  }
}
