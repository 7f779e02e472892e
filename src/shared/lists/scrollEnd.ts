// Whether a list stands at the very end of its scroll range. Only the exact end counts: a
// position a fraction short of it does not, and a list that does not scroll has no end.

export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

export function isAtScrollEnd(position: ScrollPosition): boolean {
  return position.maxExtent > 0 && position.offset >= position.maxExtent;
}

/** The position of a scrolled element, as the end check reads it. */
export function scrollPositionOf(element: HTMLElement): ScrollPosition {
  return { offset: element.scrollTop, maxExtent: element.scrollHeight - element.clientHeight };
}
