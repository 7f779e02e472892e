// A list's scroll position stands at its far end (never at offset 0, the start).
export function reachedFarEnd(el: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}
