/*
 * Checks how out-of-range bubble settings fall back and which SVG path the settings produce. The
 * cases start from one valid set and change at most one field of it, so a differing result points
 * to that field. Paths are compared as text, so command order and rounding count too.
 */
import { describe, expect, it } from 'vitest';
import {
  BubbleArrowDirection,
  bubbleArrowDirectionName,
  bubblePath,
  correctBubbleSettings,
  type BubbleSettings,
} from './arrowBubbleShape';

/**
 * Every value is in range: radius 10 and spacing 8 lie below half the width (90) and half the
 * height (50).
 */
const hint: BubbleSettings = {
  arrowHeight: 12,
  arrowAngle: 60,
  radius: 10,
  width: 180,
  height: 100,
  length: 40,
  innerSpacing: 8,
};

describe('ArrowBubble shape', () => {
  // The limits differ: a radius may equal half the height and fails from above 50, while a spacing
  // of exactly 50 already falls back. Width 18 gives a half of 9, below the radius of 10.
  it.each<[string, Partial<BubbleSettings>, Partial<BubbleSettings>]>([
    ['an angle from 180 up', { arrowAngle: 200 }, { arrowAngle: 60 }],
    ['a negative angle', { arrowAngle: -1 }, { arrowAngle: 60 }],
    ['a negative arrow height', { arrowHeight: -3 }, { arrowHeight: 0 }],
    ['a radius above half the height', { radius: 51 }, { radius: 0 }],
    ['a radius above half the width', { width: 18 }, { radius: 0 }],
    ['a negative spacing', { innerSpacing: -1 }, { innerSpacing: 2 }],
    ['a spacing of half the height', { innerSpacing: 50 }, { innerSpacing: 2 }],
  ])('corrects %s', (_, given, expected) => {
    // toMatchObject compares just the named field and ignores the rest.
    expect(correctBubbleSettings({ ...hint, ...given })).toMatchObject(expected);
  });

  it('leaves settings in range as they are', () => {
    expect(correctBubbleSettings(hint)).toEqual(hint);
  });

  it('draws the arrow from the end of the top-left corner up to its tip', () => {
    // t = tan(30°): the tip stands a·t right of the arrow's start.
    const t = Math.tan(Math.PI / 6);
    const tipX = Math.round((40 + 10 + 12 * t) * 1000) / 1000;
    const endX = Math.round((40 + 10 + 24 * t) * 1000) / 1000;
    // With t ≈ 0.577 the tip is at x = 56.928 and the arrow ends at 63.856, rounded to three
    // decimals as the path's own numbers are.
    expect(bubblePath(hint)).toBe(
      `M 0 22 A 10 10 0 0 1 10 12 L 50 12 L ${tipX} 0 L ${endX} 12 L 170 12 ` +
        'A 10 10 0 0 1 180 22 L 180 90 A 10 10 0 0 1 170 100 L 10 100 A 10 10 0 0 1 0 90 Z',
    );
  });

  it('draws a 60-degree arrow for an angle of 200', () => {
    expect(bubblePath({ ...hint, arrowAngle: 200 })).toBe(bubblePath(hint));
  });

  it('draws square corners for a radius larger than half its height', () => {
    // 60 exceeds 50, so the radius becomes 0; the arc commands stay in the path with zero radii.
    const path = bubblePath({ ...hint, radius: 60 });
    expect(path).toContain('M 0 12 A 0 0 0 0 1 0 12');
    expect(path).toContain('L 180 100 A 0 0 0 0 1 180 100');
  });

  it('names its direction as the enumeration does', () => {
    expect(bubbleArrowDirectionName(BubbleArrowDirection.top)).toBe('BubbleArrowDirection.top');
  });
});
