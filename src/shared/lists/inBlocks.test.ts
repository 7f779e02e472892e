/*
 * Groups are compared whole, so order and sizes both count: seven items by three leave a block of
 * one.
 */
import { describe, expect, it } from 'vitest';
import { inBlocks } from './inBlocks';

describe('inBlocks', () => {
  it.each([
    [[], 3, []],
    [[1, 2], 3, [[1, 2]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
  ])('groups %j by %i into %j, keeping the order', (items, size, blocks) => {
    expect(inBlocks(items, size)).toEqual(blocks);
  });
});
