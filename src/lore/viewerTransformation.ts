// The mind-map viewer's transformation: a uniform scale and a translation, kept by the
// controller so that the member's pan and zoom survive rebuilds. Pure arithmetic plus a
// listener list; the viewer applies it to its content.

export interface ViewerMatrix {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY: ViewerMatrix = { scale: 1, tx: 0, ty: 0 };

/** The matrix followed by a translation in content units (the content moves `scale` times as far). */
export function translated(m: ViewerMatrix, dx: number, dy: number): ViewerMatrix {
  return { scale: m.scale, tx: m.tx + m.scale * dx, ty: m.ty + m.scale * dy };
}

/** Scaled by `factor` (within the limits) about a point of the viewport, which stays put. */
export function zoomedAt(
  m: ViewerMatrix,
  x: number,
  y: number,
  factor: number,
  limits: { min: number; max: number },
): ViewerMatrix {
  const scale = Math.min(limits.max, Math.max(limits.min, m.scale * factor));
  const k = scale / m.scale;
  return { scale, tx: x - (x - m.tx) * k, ty: y - (y - m.ty) * k };
}

function clampAxis(t: number, scale: number, viewport: number, content: number, margin: number): number {
  // The viewport, in content units, stays inside the content grown by the margin.
  const upper = margin * scale;
  const lower = viewport - (content + margin) * scale;
  if (lower > upper) return (lower + upper) / 2;
  return Math.min(upper, Math.max(lower, t));
}

export function clamped(
  m: ViewerMatrix,
  viewport: { width: number; height: number },
  content: { width: number; height: number },
  margin: number,
): ViewerMatrix {
  return {
    scale: m.scale,
    tx: clampAxis(m.tx, m.scale, viewport.width, content.width, margin),
    ty: clampAxis(m.ty, m.scale, viewport.height, content.height, margin),
  };
}

export class ViewerTransformation {
  private current: ViewerMatrix = IDENTITY;
  private readonly listeners = new Set<() => void>();

  get value(): ViewerMatrix {
    return this.current;
  }

  set value(next: ViewerMatrix) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
