// The page of the player's full-screen route: the same controller on a surface of the
// whole (turned) screen.
import type { ReactNode } from 'react';
import { LandscapeView, useScreenSize } from '@/platform/LandscapeView';
import type { LecturePlayerController } from './LecturePlayerController';
import { LecturePlayerScope } from './LecturePlayerScope';
import { LecturePlayerSurface } from './LecturePlayerSurface';
import styles from './lecturePlayer.module.css';

/**
 * Shows the lecture player on a surface as large as the screen, inside LandscapeView. The
 * controller comes in as a prop and is handed down through LecturePlayerScope, so the surface and
 * controls here work on the caller's instance and status instead of starting a second one.
 */
export interface LecturePlayerFullScreenArgs {
  readonly controller: LecturePlayerController;
  readonly title: string;
  readonly isDrag: string;
  readonly isSpeed: string;
  readonly onExit: (position: number, duration: number, isOver: boolean) => void;
  readonly exitFullScreen: () => void;
}

/**
 * A component of its own so that useScreenSize is called below LandscapeView; called in the page
 * itself, it would run above that wrapper.
 */
function FullScreenSurface(props: LecturePlayerFullScreenArgs): ReactNode {
  const screen = useScreenSize();
  // enterFullScreen does nothing here, as this surface already is the full-screen one.
  return (
    <div className={styles.fullScreenPage} data-testid="player.fullScreen">
      <LecturePlayerScope controller={props.controller}>
        <LecturePlayerSurface
          width={screen.width}
          height={screen.height}
          title={props.title}
          isDrag={props.isDrag}
          isSpeed={props.isSpeed}
          onExit={props.onExit}
          isFullScreen={true}
          enterFullScreen={() => {}}
          exitFullScreen={props.exitFullScreen}
        />
      </LecturePlayerScope>
    </div>
  );
}

export function LecturePlayerFullScreenPage(props: LecturePlayerFullScreenArgs): ReactNode {
  return (
    <LandscapeView>
      <FullScreenSurface {...props} />
    </LandscapeView>
  );
}
