// Which edge of the page's scroll view a scroll event reached. An edge counts once per
// arrival: the bottom until the view leaves it, the top only after it was left.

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
  if (atBottom && previous?.atBottom !== true) return { edge: 'bottom', mark };
  if (atTop && previous?.awayFromTop === true) return { edge: 'top', mark };
  return { edge: undefined, mark };
}
