// A scroll that brings a box into view over a fixed time on the ease-in-out curve
// (cubic 0.42, 0, 0.58, 1); the returned stop ends it, so it never outlives its page.

/** The curve's progress at time fraction `t` (0 to 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection; x is monotonic.
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** Scrolls `container` so that `target`'s top reaches its top (or as far as it goes). */
export function scrollIntoViewEased(container: HTMLElement, target: HTMLElement, ms: number): () => void {
  const from = container.scrollTop;
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(from + offset, container.scrollHeight - container.clientHeight));
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    container.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
