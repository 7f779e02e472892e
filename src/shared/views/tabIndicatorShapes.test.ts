/*
 * Checks the indicator geometry on plain numbers, with no tab bar rendered. The pill cases move
 * one tab box along the bar and watch the corner radii; the underline cases share one decoration
 * and vary the box, the insets or the blend.
 */
import { describe, expect, it } from 'vitest';
import { blendUnderlines, pillShape, underlineSegment, type UnderlineDecoration } from './tabIndicatorShapes';

describe('PillTabIndicator shape', () => {
  it('is rounded on the left only under the first of two tabs', () => {
    // Height 44 less 7 above and below leaves 30, hence a full radius of 15.
    expect(pillShape({ x: 0, width: 100, height: 44 })).toEqual({
      left: 0,
      top: 7,
      width: 100,
      height: 30,
      leftRadius: 15,
      rightRadius: 0,
    });
  });

  it('is rounded on the right only under the second, and half-way between while moving', () => {
    // The offset divided by the tab width sets the split: 100/100 gives the right side all 15, and
    // 50/100 gives each side 7.5.
    expect(pillShape({ x: 100, width: 100, height: 44 })).toMatchObject({ leftRadius: 0, rightRadius: 15 });
    expect(pillShape({ x: 50, width: 100, height: 44 })).toMatchObject({ leftRadius: 7.5, rightRadius: 7.5 });
  });
});

describe('FixedWidthUnderlineIndicator shape', () => {
  const callers: UnderlineDecoration = {
    border: { color: '#FE582F', width: 3 },
    insets: { left: 0, top: 0, right: 0, bottom: -5 },
    width: 30,
  };

  it('centres a fixed-width line with round ends along the bottom of the inset box', () => {
    // Tab from 80 to 160, 40 high; the bottom inset of -5 puts the line's bottom at 45.
    expect(underlineSegment({ x: 80, width: 80, height: 40 }, callers)).toEqual({
      left: 120 - 15 - 1.5,
      top: 42,
      length: 33,
      thickness: 3,
    });
  });

  it('centres on the box less uneven insets', () => {
    const segment = underlineSegment(
      { x: 0, width: 100, height: 40 },
      { ...callers, insets: { left: 20, top: 0, right: 0, bottom: 0 } },
    );
    // The inset box runs from 20 to 100, so its middle is 60; the round ends add 1.5 on both sides
    // and do not shift it.
    expect(segment.left + segment.length / 2).toBe(60);
  });

  it('blends borders and insets and gives the blend a width of 10', () => {
    const other: UnderlineDecoration = {
      border: { color: '#000000', width: 1 },
      insets: { left: 10, top: 0, right: 10, bottom: 5 },
      width: 40,
    };
    // Half of FE, 58 and 2F is 127, 44 and 23.5, the last rounded up to 24, which gives 7f2c18.
    // The width stays 10 although the two decorations have 30 and 40.
    expect(blendUnderlines(callers, other, 0.5)).toEqual({
      border: { color: '#7f2c18', width: 2 },
      insets: { left: 5, top: 0, right: 5, bottom: 0 },
      width: 10,
    });
  });
});
