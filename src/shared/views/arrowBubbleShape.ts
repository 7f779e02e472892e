// The outline of a speech bubble with its arrow on the top edge, in design units.

export enum BubbleArrowDirection {
  top = 'top',
}

/** The text form of a direction: "BubbleArrowDirection.top". */
export function bubbleArrowDirectionName(direction: BubbleArrowDirection): string {
  return `BubbleArrowDirection.${direction}`;
}

export interface BubbleSettings {
  readonly arrowHeight: number;
  /** The angle at the tip, in degrees. */
  readonly arrowAngle: number;
  readonly radius: number;
  readonly width: number;
  readonly height: number;
  /** Distance of the arrow's base from the end of the top-left corner. */
  readonly length: number;
  readonly innerSpacing: number;
}

/** Settings out of range fall back: angle 60, arrow height 0, square corners, spacing 2. */
export function correctBubbleSettings(s: BubbleSettings): BubbleSettings {
  const halfW = s.width / 2;
  const halfH = s.height / 2;
  return {
    ...s,
    arrowAngle: s.arrowAngle < 0 || s.arrowAngle >= 180 ? 60 : s.arrowAngle,
    arrowHeight: s.arrowHeight < 0 ? 0 : s.arrowHeight,
    radius: s.radius < 0 || s.radius > halfW || s.radius > halfH ? 0 : s.radius,
    innerSpacing:
      s.innerSpacing < 0 || s.innerSpacing >= halfW || s.innerSpacing >= halfH ? 2 : s.innerSpacing,
  };
}

function n(value: number): string {
  return `${Math.round(value * 1000) / 1000}`;
}

/** One closed SVG path: corners as quarter arcs, the arrow rising from y = arrowHeight to y = 0. */
export function bubblePath(settings: BubbleSettings): string {
  const {
    radius: r,
    arrowHeight: a,
    arrowAngle,
    length: l,
    width: w,
    height: h,
  } = correctBubbleSettings(settings);
  const t = Math.tan((arrowAngle * Math.PI) / 360);
  const arc = (x: number, y: number) => `A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`;
  return [
    `M 0 ${n(a + r)}`,
    arc(r, a),
    `L ${n(l + r)} ${n(a)}`,
    `L ${n(l + r + a * t)} 0`,
    `L ${n(l + r + 2 * a * t)} ${n(a)}`,
    `L ${n(w - r)} ${n(a)}`,
    arc(w, a + r),
    `L ${n(w)} ${n(h - r)}`,
    arc(w - r, h),
    `L ${n(r)} ${n(h)}`,
    arc(0, h - r),
    'Z',
  ].join(' ');
}
