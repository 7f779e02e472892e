/*
 * Checks the swipe rules on three tabs: each row gives the selected index, the travel across and
 * down, and the index expected.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './swipedTab';

describe('swipedTab', () => {
  it.each([
    ['left to the next tab', 0, -120, 10, 1],
    ['right to the tab before', 2, 120, 10, 1],
    ['not past the last tab', 2, -120, 0, 2],
    ['not before the first tab', 0, 120, 0, 0],
    ['too short a swipe stays', 1, -40, 0, 1],
    ['a mostly vertical move stays', 1, -80, 120, 1],
  ])('%s', (_name, selected, dx, dy, expected) => {
    // The mostly vertical row moves 80 across, beyond the 60 required, but 120 down outweighs it,
    // so tab 1 stays.
    expect(swipedTab(selected, 3, dx, dy)).toBe(expected);
  });
});
