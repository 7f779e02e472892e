// A finger scrolling a long list sends a touchmove in almost every frame. React's root and
// the pull-to-refresh around the list take in each of them, at a cost per event that the
// scroll pays in most of its frames; yet the pull-to-refresh only acts on a touch whose
// first move finds the list at its top, and nothing else in such a list listens for them.
// So the touchmoves of a touch whose first move finds the list scrolled down are stopped on
// the window, before anything else sees them. The touch's start and end, and every touch
// that begins at the top, pass as before.

/** Lists whose scrolled touches are quiet, each with whether the current touch is. */
const lists = new Map<Element, boolean | null>();

function touchStarted(): void {
  // Decided again at the touch's first move, when the pull-to-refresh decides too.
  for (const list of lists.keys()) lists.set(list, null);
}

function touchMoved(event: Event): void {
  const target = event.target;
  if (!(target instanceof Node)) return;
  for (const [list, quiet] of lists)
    if (list.contains(target)) {
      const now = quiet ?? list.scrollTop > 0;
      lists.set(list, now);
      if (now) event.stopPropagation();
      return;
    }
}

/**
 * Until the returned call, the touchmoves inside `list` (a scroll container) of a touch
 * whose first move finds it scrolled away from its top reach no listener: nothing in it may
 * handle touchmoves but a pull-to-refresh, which acts only on touches begun at the top.
 */
export function quietTouchMoves(list: Element): () => void {
  if (lists.size === 0) {
    window.addEventListener('touchstart', touchStarted, { capture: true, passive: true });
    window.addEventListener('touchmove', touchMoved, { capture: true, passive: true });
  }
  lists.set(list, null);
  return () => {
    lists.delete(list);
    if (lists.size === 0) {
      window.removeEventListener('touchstart', touchStarted, { capture: true });
      window.removeEventListener('touchmove', touchMoved, { capture: true });
    }
  };
}
