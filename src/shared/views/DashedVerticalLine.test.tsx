/*
 * Renders the line in boxes of several heights and compares the coordinates of the strokes drawn.
 */
import { renderView } from '@/test/render';
import { DashedVerticalLine } from './DashedVerticalLine';

function strokes(width: number, height: number) {
  const { container, unmount } = renderView(
    <DashedVerticalLine
      colour={0xffff8c42}
      strokeWidth={2}
      dashLength={5}
      gapLength={3}
      width={width}
      height={height}
    />,
  );
  const lines = [...container.querySelectorAll('line')].map((l) =>
    ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))),
  );
  unmount();
  return lines;
}

describe('DashedVerticalLine', () => {
  // A dash of 5 and a gap of 3 start a stroke every 8 units: 0, 8, up to 56 in a height of 60. The
  // last one keeps its full length and ends at 61, past the box.
  it.each([
    [60, 8, [1, 0, 1, 5], [1, 56, 1, 61]],
    [1, 1, [1, 0, 1, 5], [1, 0, 1, 5]],
  ])(
    'a box 2 wide and %i high draws %i strokes at x = 1, first %j, last %j',
    (height, count, first, last) => {
      const lines = strokes(2, height);
      expect(lines).toHaveLength(count);
      expect(lines[0]).toEqual(first);
      expect(lines.at(-1)).toEqual(last);
    },
  );

  it('draws nothing in a box 0 high', () => {
    expect(strokes(2, 0)).toEqual([]);
  });
});
