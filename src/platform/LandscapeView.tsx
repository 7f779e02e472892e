// A landscape-only view. On a device the screen turns and the view just fills it; a
// browser window does not turn, so while it is portrait the view is shown turned a
// quarter clockwise, as the phone would be held. Pointer positions inside should be read
// as offsets on their own element (`offsetX`), which stay in the view's own coordinates.
import { Capacitor } from '@capacitor/core';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import styles from './landscapeView.module.css';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const frameWidthCap = 430;

/** The screen as the app's frame has it now, in CSS pixels. */
export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 375, height: 812 };
  return { width: Math.min(window.innerWidth, frameWidthCap), height: window.innerHeight };
}

const TurnedScreen = createContext<ScreenSize | undefined>(undefined);

/** The screen as a view sees it: the turned one inside a `LandscapeView`. */
export function useScreenSize(): ScreenSize {
  const turned = useContext(TurnedScreen);
  const shot = useSyncExternalStore(subscribeResize, sizeText);
  if (turned !== undefined) return turned;
  const [width, height] = shot.split('x').map(Number);
  return { width, height };
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const isWindowLandscape = () => window.innerWidth > window.innerHeight;

/** Whether the browser window is wider than high, followed through its resizes. */
export function useWindowLandscape(): boolean {
  return useSyncExternalStore(subscribeResize, isWindowLandscape);
}

function sizeText(): string {
  const { width, height } = currentScreenSize();
  return `${width}x${height}`;
}

export function LandscapeView(props: { children: ReactNode; testId?: string }): ReactNode {
  const screen = useScreenSize();
  const turn = !Capacitor.isNativePlatform() && screen.height > screen.width;
  const size = turn ? { width: screen.height, height: screen.width } : screen;
  return (
    <div
      className={turn ? `${styles.frame} ${styles.turned}` : styles.frame}
      style={{
        width: size.width,
        height: size.height,
        // Turned about the top left corner, then moved back onto the screen by its height.
        transform: turn ? `translateX(${size.height}px) rotate(90deg)` : undefined,
      }}
      data-testid={props.testId}
      data-turned={turn}
    >
      <TurnedScreen.Provider value={size}>{props.children}</TurnedScreen.Provider>
    </div>
  );
}
