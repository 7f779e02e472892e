// The player's symbols, drawn in its own line: play, pause, full screen in and out,
// brightness and volume (with their zero forms), the back arrow.
import type { ReactNode } from 'react';

/**
 * PATHS is keyed by this union, so a new name needs its shapes there before the code type-checks.
 */
export type PlayerIconName =
  | 'play'
  | 'pause'
  | 'fullScreen'
  | 'fullScreenExit'
  | 'brightness'
  | 'brightnessLow'
  | 'volume'
  | 'volumeOff'
  | 'back';

/**
 * Each entry holds bare shapes in the 24 by 24 coordinates of PlayerIcon's viewBox, without an svg
 * element of its own. currentColor makes them take the text colour of the place they stand in. SVG
 * fills shapes black by default, so the line-drawn ones need a fill of none; otherwise the open
 * corners of fullScreen would show as filled triangles.
 */
const PATHS: Record<PlayerIconName, ReactNode> = {
  play: <path d="M8 5v14l11-7z" fill="currentColor" />,
  pause: <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" />,
  fullScreen: (
    <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke="currentColor" strokeWidth="2" fill="none" />
  ),
  fullScreenExit: (
    <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke="currentColor" strokeWidth="2" fill="none" />
  ),
  brightness: (
    <g stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round">
      <circle cx="12" cy="12" r="4" fill="currentColor" />
      <path d="M12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5 19 19M5 19l1.5-1.5M17.5 6.5 19 5" />
    </g>
  ),
  brightnessLow: <circle cx="12" cy="12" r="4" stroke="currentColor" strokeWidth="2" fill="none" />,
  volume: (
    <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
    </g>
  ),
  volumeOff: (
    <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      <path d="M16 9l5 6M21 9l-5 6" />
    </g>
  ),
  back: <path d="M15 4 7 12l8 8" stroke="currentColor" strokeWidth="2.4" fill="none" strokeLinecap="round" />,
};

export function PlayerIcon(props: { name: PlayerIconName; className?: string }): ReactNode {
  // The svg sets no width or height, so its size is left to className and the surrounding styles.
  // aria-hidden means that an accessible name has to come from the enclosing control.
  return (
    <svg className={props.className} viewBox="0 0 24 24" aria-hidden="true" data-icon={props.name}>
      {PATHS[props.name]}
    </svg>
  );
}
