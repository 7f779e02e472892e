/*
 * Checks the pan limits, the zoom limits and the arithmetic of the viewer matrix with plain
 * numbers, without any view.
 */
import { describe, expect, it } from 'vitest';
import { clamped, translated, zoomedAt, type ViewerMatrix } from './viewerTransformation';

const viewport = { width: 375, height: 700 };
const content = { width: 1000, height: 400 };
const margin = 1624;
const m = (scale: number, tx: number, ty: number): ViewerMatrix => ({ scale, tx, ty });

describe('the viewer transformation', () => {
  // At scale 1 the x translation may run from 375 - (1000 + 1624) = -2249 up to 1624; at scale 2
  // the upper end doubles to 3248.
  it.each([
    ['a pan inside the margin stays', m(1, 300, -200), m(1, 300, -200)],
    ['a pan right stops at the margin', m(1, 5000, 0), m(1, 1624, 0)],
    ['a pan left stops at the margin on the far side', m(1, -9000, 0), m(1, 375 - 2624, 0)],
    ['the margin grows with the scale', m(2, 9000, 9000), m(2, 3248, 3248)],
  ])('%s', (_case, given, expected) => {
    expect(clamped(given, viewport, content, margin)).toEqual(expected);
  });

  it.each([
    ['zooming in stops at 2.5', 10, 2.5],
    ['zooming out stops at 0.1', 0.001, 0.1],
  ])('%s', (_case, factor, scale) => {
    expect(zoomedAt(m(1, 0, 0), 100, 100, factor, { min: 0.1, max: 2.5 }).scale).toBe(scale);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    // The scale doubles, so tx becomes 200 - (200 - 40) * 2 = -120, and -120 + 160 * 2 is 200
    // again.
    const z = zoomedAt(m(1, 40, 60), 200, 300, 2, { min: 0.1, max: 2.5 });
    // The content point under (200, 300) before is (160, 240); it is still there after.
    expect([z.tx + 160 * z.scale, z.ty + 240 * z.scale]).toEqual([200, 300]);
  });

  it('translates in content units', () => {
    // At scale 2, 5 units move the content by 10: tx goes from 10 to 20.
    expect(translated(m(2, 10, 10), 5, -5)).toEqual(m(2, 20, 0));
  });
});
