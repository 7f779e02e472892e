// Where a folded text is cut, with as few layouts as it takes: the whole text is laid out
// once in the probe and the cut read off its character boxes, then that cut and the next
// longer one are laid out together and checked. Only a cut the boxes got wrong (a line
// breaking rule they could not show) falls back to halving, one layout a try.
import { fitCut } from './fitCut';

/** The texts laid out in the probe, one block each, and whether each fits in `limit` px. */
function fitting(probe: HTMLElement, texts: readonly string[], limit: number): boolean[] {
  const blocks = texts.map((text) => {
    const block = document.createElement('div');
    block.textContent = text;
    return block;
  });
  probe.replaceChildren(...blocks);
  return blocks.map((block) => block.scrollHeight <= limit);
}

/**
 * "whole" when `text` fits in `limit` px of height at the probe's width and look, else the
 * longest start n (as `fitCut` finds it) that still fits with `tail` after it. Leaves the
 * probe's content behind for the caller to clear.
 */
export function foldCut(probe: HTMLElement, text: string, tail: string, limit: number): number | 'whole' {
  const whole = document.createElement('div');
  whole.textContent = text;
  // The tail's width on one line, laid out in the same pass as the text.
  const mark = document.createElement('span');
  mark.textContent = tail;
  mark.style.position = 'absolute';
  mark.style.whiteSpace = 'pre';
  probe.replaceChildren(whole, mark);
  if (whole.scrollHeight <= limit) return 'whole';
  const guess = cutFromBoxes(whole, text, mark.getBoundingClientRect().width, limit);
  if (guess !== undefined) {
    const longer = guess + 1 < text.length;
    const [fits, nextFits] = fitting(
      probe,
      longer ? [text.slice(0, guess) + tail, text.slice(0, guess + 1) + tail] : [text.slice(0, guess) + tail],
      limit,
    );
    if (fits && !(nextFits ?? false))
      return guess > 0 && /[\uD800-\uDBFF]/.test(text[guess - 1]) ? guess - 1 : guess;
  }
  return fitCut(text, (n) => fitting(probe, [n === text.length ? text : text.slice(0, n) + tail], limit)[0]);
}

/**
 * The longest start whose last character sits on the last line allowed with room for the
 * tail after it, read off the laid-out text's character boxes (no layout of its own).
 */
function cutFromBoxes(
  block: HTMLElement,
  text: string,
  tailWidth: number,
  limit: number,
): number | undefined {
  const node = block.firstChild;
  if (!(node instanceof Text) || text.length < 2) return undefined;
  const range = document.createRange();
  const box = (i: number) => {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return range.getBoundingClientRect();
  };
  const area = block.getBoundingClientRect();
  const bottom = area.top + limit;
  // The last character within the allowed lines (line order follows text order).
  let low = 0;
  let high = text.length - 1;
  if (box(0).bottom > bottom) return undefined;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (box(mid).bottom <= bottom) low = mid;
    else high = mid - 1;
  }
  const lineTop = box(low).top;
  for (let n = Math.min(low + 1, text.length - 1); n > 0; n--) {
    const b = box(n - 1);
    // Back on an earlier line: the tail never found room on the last one.
    if (b.bottom <= lineTop) return undefined;
    if (b.right + tailWidth <= area.right) return n;
  }
  return undefined;
}
