// The design size pages lay out with. The knowledge mind map turns the screen to landscape
// and sets the process-wide full-screen flag; the main tab page below it then lays out for
// 812 x 375 until the flag is cleared.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './screen';

let mindMapFullScreen = false;
const listeners = new Set<() => void>();

export function isMindMapFullScreen(): boolean {
  return mindMapFullScreen;
}

export function setMindMapFullScreen(value: boolean): void {
  if (value === mindMapFullScreen) return;
  mindMapFullScreen = value;
  for (const listener of [...listeners]) listener();
}

export function subscribeMindMapFullScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

export function designSize(fullScreen: boolean): DesignSize {
  return fullScreen
    ? { width: DESIGN_HEIGHT, height: DESIGN_WIDTH }
    : { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
}

/** The design unit for a subtree laid out with `size`, over the app frame's width. */
export function designUnitFor(size: DesignSize): string {
  return `calc(var(--app-width) / ${size.width})`;
}
