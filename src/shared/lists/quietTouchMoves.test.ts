// The touchmoves of a touch whose first move finds the list scrolled down reach no
// listener, for the rest of that touch; a touch begun at the top, the touch's start and
// end, and touches elsewhere pass; the end of the last list takes the window's listeners
// away.
import { heard } from '@/test/heardEvent';
import { quietTouchMoves } from './quietTouchMoves';

describe('quietTouchMoves', () => {
  const list = document.createElement('div');
  const row = document.createElement('div');
  const outside = document.createElement('div');
  list.appendChild(row);
  document.body.append(list, outside);
  let top = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => top });

  /** One touch on the row: the list's offset at each move, and whether each move was heard. */
  function touch(tops: number[], on: EventTarget = list): boolean[] {
    heard(row, 'touchstart');
    const got = tops.map((t) => {
      top = t;
      return heard(row, 'touchmove', on);
    });
    heard(row, 'touchend');
    return got;
  }

  it.each([
    ['scrolled down at its first move', [120, 80, 0, 0], [false, false, false, false]],
    ['at the top at its first move', [0, 40, 300], [true, true, true]],
    ['not scrolled yet at its first move', [0, 0, 0], [true, true, true]],
  ])('a touch %s: its moves heard as %j', (_, tops, got) => {
    const end = quietTouchMoves(list);
    try {
      expect(touch(tops)).toEqual(got);
      // at the row itself too: stopped before it
      expect(touch(tops, row)).toEqual(got);
    } finally {
      end();
    }
    top = 0;
  });

  it('decides each touch afresh, lets its start and end and touches elsewhere through', () => {
    const end = quietTouchMoves(list);
    expect(touch([200, 200])).toEqual([false, false]);
    expect(touch([0, 50])).toEqual([true, true]);
    top = 200;
    for (const type of ['touchstart', 'touchend']) expect(heard(row, type)).toBe(true);
    expect(heard(outside, 'touchmove')).toBe(true);
    end();
    expect(touch([200, 200])).toEqual([true, true]);
    top = 0;
  });
});
