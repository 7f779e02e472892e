// A list whose rows do not fill its scrolling area has no bottom to arrive at: while the
// last page was full it asks for the next one itself, as an arrival at the bottom would.
import { useEffect, type RefObject } from 'react';

export function useFillView(
  ref: RefObject<HTMLElement | null>,
  /** The last page was full and nothing is on its way or failed. */
  wantsMore: boolean,
  loadMore: () => void,
  version: number,
): void {
  useEffect(() => {
    const el = ref.current;
    if (el === null || !wantsMore) return;
    if (el.scrollHeight <= el.clientHeight) loadMore();
  }, [ref, wantsMore, loadMore, version]);
}
