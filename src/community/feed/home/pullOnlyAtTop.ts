// The feed's pull-to-refresh takes a gesture only when the list is at its top as the finger
// lands. The touch moves of every other gesture would still run the pull's gesture
// tracking, and React's root listener, at every frame of a scroll; they are stopped on the
// window instead, before either sees them. Nothing inside the feed listens for touch moves
// but the pull (pointer events, such as a card's long press, pass as before).

/** Until the returned call, the touch moves of a gesture that lands off the top stop. */
export function pullOnlyAtTop(scroller: HTMLElement): () => void {
  const win = scroller.ownerDocument.defaultView ?? window;
  let offTop = false;
  const inside = (e: Event) => e.target instanceof Node && scroller.contains(e.target);
  const onStart = (e: TouchEvent) => {
    if (inside(e)) offTop = scroller.scrollTop > 0;
  };
  const onMove = (e: TouchEvent) => {
    if (offTop && inside(e)) e.stopPropagation();
  };
  const options = { capture: true, passive: true } as const;
  win.addEventListener('touchstart', onStart, options);
  win.addEventListener('touchmove', onMove, options);
  return () => {
    win.removeEventListener('touchstart', onStart, options);
    win.removeEventListener('touchmove', onMove, options);
  };
}
