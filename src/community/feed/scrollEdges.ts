// Which edge of the page's scroll view a scroll event reached. An edge counts once per
// arrival, and only when the member scrolled there: the move of a view whose content shrank
// (the list emptied, so the browser pulls the position back) reaches no edge.

export interface ScrollMark {
  readonly atBottom: boolean;
  readonly awayFromTop: boolean;
  readonly scrollHeight: number;
}

export type ScrollEdge = 'top' | 'bottom' | undefined;

// Sub-pixel layouts can leave the bottom a pixel short.
const SLACK_PX = 2;

export function scrollEdge(
  previous: ScrollMark | undefined,
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
): { edge: ScrollEdge; mark: ScrollMark } {
  const atTop = scrollTop <= 0;
  const atBottom = !atTop && scrollTop + clientHeight >= scrollHeight - SLACK_PX;
  const mark = { atBottom, awayFromTop: !atTop, scrollHeight };
  if (previous !== undefined && scrollHeight < previous.scrollHeight) return { edge: undefined, mark };
  if (atBottom && previous?.atBottom !== true) return { edge: 'bottom', mark };
  if (atTop && previous?.awayFromTop === true) return { edge: 'top', mark };
  return { edge: undefined, mark };
}
