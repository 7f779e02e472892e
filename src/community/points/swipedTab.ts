// Which tab a finished horizontal swipe over the tab pages settles on: the neighbour in the
// swipe's direction, once the finger has travelled far enough and more across than down.
export const SWIPE_DISTANCE = 60;

export function swipedTab(selected: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return selected;
  const next = dx < 0 ? selected + 1 : selected - 1;
  return Math.min(Math.max(next, 0), count - 1);
}
