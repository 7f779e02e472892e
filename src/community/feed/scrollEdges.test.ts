import { scrollEdge, type ScrollMark } from './scrollEdges';

// A view 800 high over content 2000 high: the bottom edge is at 1200.
const H = 800;
const CONTENT = 2000;

/** The edges a run of scroll positions reaches; a position may come with a new content height. */
function edges(moves: readonly (number | readonly [number, number])[]) {
  let mark: ScrollMark | undefined;
  return moves.map((m) => {
    const [top, height] = typeof m === 'number' ? [m, CONTENT] : m;
    const seen = scrollEdge(mark, top, H, height);
    mark = seen.mark;
    return seen.edge;
  });
}

describe('scrollEdge', () => {
  it.each([
    [
      'the bottom once per arrival',
      [600, 1200, 1200, 1100, 1199],
      [undefined, 'bottom', undefined, undefined, 'bottom'],
    ],
    ['the top only after leaving it', [0, 0, 300, 0, 0], [undefined, undefined, undefined, 'top', undefined]],
    [
      'a page appended, then the bottom again',
      [1200, [1200, 3000], [2200, 3000]],
      ['bottom', undefined, 'bottom'],
    ],
    ['no bottom for content shorter than the view', [[0, 500]], [undefined]],
  ] as const)('reaches %s', (_l, moves, expected) => {
    expect(edges(moves)).toEqual(expected);
  });
});
