import { describe, expect, it } from 'vitest';
import { loopOffset } from './LoopingCardSwiper';

describe('loopOffset', () => {
  it.each([
    // index, position, count, offset
    [0, 0, 1, 0],
    // At rest the other of two cards waits on the right.
    [1, 0, 2, 1],
    // Dragged towards the previous card: the other of two cards shows on the left.
    [1, -0.3, 2, -0.7],
    [1, 0.3, 2, 0.7],
    [5, 0, 6, -1],
    [1, 5, 6, 2],
    [0, 5, 6, 1],
    [3, 0, 6, 3],
    [2, 0, 3, -1],
    [4, 4.5, 6, -0.5],
  ])('card %d at position %d of %d sits %d cards away', (index, position, count, offset) => {
    expect(loopOffset(index, position, count)).toBeCloseTo(offset, 9);
  });
});
