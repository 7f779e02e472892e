// Geometry of the two tab-bar indicator decorations, in design units, for the selected
// tab's box at offset x from the start of the bar.

export interface TabBox {
  readonly x: number;
  readonly width: number;
  readonly height: number;
}

export interface PillShape {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly leftRadius: number;
  readonly rightRadius: number;
}

/**
 * A pill whose left corners are round under the first of two tabs and whose right corners
 * are round under the second; between them the corners follow the offset.
 */
export function pillShape(tab: TabBox, horizontalInset = 0, verticalInset = 7): PillShape {
  const height = tab.height - 2 * verticalInset;
  const radius = height / 2;
  const p = tab.x / tab.width;
  const clamp = (v: number) => Math.min(radius, Math.max(0, v));
  return {
    left: tab.x + horizontalInset,
    top: verticalInset,
    width: tab.width - 2 * horizontalInset,
    height,
    leftRadius: clamp(radius * (1 - p)),
    rightRadius: clamp(radius * p),
  };
}

export interface BorderSide {
  /** "#RRGGBB". */
  readonly color: string;
  readonly width: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface UnderlineDecoration {
  readonly border: BorderSide;
  readonly insets: Insets;
  readonly width: number;
}

export interface UnderlineSegment {
  /** Where the visible line starts, round end included. */
  readonly left: number;
  readonly top: number;
  readonly length: number;
  readonly thickness: number;
}

/** A line of the given width, centred under the tab box less its insets, with round ends. */
export function underlineSegment(tab: TabBox, d: UnderlineDecoration): UnderlineSegment {
  const boxLeft = tab.x + d.insets.left;
  const boxRight = tab.x + tab.width - d.insets.right;
  const boxBottom = tab.height - d.insets.bottom;
  const centre = (boxLeft + boxRight) / 2;
  const thickness = d.border.width;
  // The round ends reach half the line's thickness past either end of the segment.
  return {
    left: centre - d.width / 2 - thickness / 2,
    top: boxBottom - thickness,
    length: d.width + thickness,
    thickness,
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string, b: string, t: number): string {
  const channels = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const [ca, cb] = [channels(a), channels(b)];
  return `#${ca
    .map((v, i) =>
      Math.round(lerp(v, cb[i], t))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** An animating decoration blends its borders and insets; the blend's width is always 10. */
export function blendUnderlines(
  a: UnderlineDecoration,
  b: UnderlineDecoration,
  t: number,
): UnderlineDecoration {
  return {
    border: {
      color: lerpColor(a.border.color, b.border.color, t),
      width: lerp(a.border.width, b.border.width, t),
    },
    insets: {
      left: lerp(a.insets.left, b.insets.left, t),
      top: lerp(a.insets.top, b.insets.top, t),
      right: lerp(a.insets.right, b.insets.right, t),
      bottom: lerp(a.insets.bottom, b.insets.bottom, t),
    },
    width: 10,
  };
}
