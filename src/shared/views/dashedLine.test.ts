/*
 * Checks the number, first and last position of the dashes, and that a box of height 0 gets none.
 */
import { describe, expect, it } from 'vitest';
import { verticalDashes } from './dashedLine';

describe('verticalDashes', () => {
  it.each([
    [60, 8, [0, 5], [56, 61]],
    [1, 1, [0, 5], [0, 5]],
  ])('a box %i high gets %i dashes, first %j, last %j', (height, count, first, last) => {
    // Dash 5 and gap 3 make a step of 8: at height 60 the last start is 56, and that dash ends at
    // 61, past the edge.
    const dashes = verticalDashes(height, 5, 3);
    expect(dashes).toHaveLength(count);
    expect(dashes[0]).toEqual(first);
    expect(dashes.at(-1)).toEqual(last);
  });

  it('draws nothing in an empty box', () => {
    expect(verticalDashes(0, 5, 3)).toEqual([]);
  });
});
