// The platform video surface with the controls over it. A new surface rebinds the running
// instance: the first one starts loading the video, a later one (full screen, or back
// from it) resumes playback on itself.
import { useCallback, type ReactNode } from 'react';
import { CloudPlayerView } from '@/platform/CloudPlayerView';
import { useLecturePlayerController } from './LecturePlayerScope';
import { LecturePlayerControls } from './LecturePlayerControls';
import { useLecturePlayerStatus } from './useLecturePlayerStatus';
import styles from './lecturePlayer.module.css';

/**
 * Puts the video view and the controls into one box of the given size, both working on the
 * controller of the nearest LecturePlayerScope. The view reports its id once created, and that
 * callback binds the controller to it and sets playback going. The other props pass through to the
 * controls.
 */
export interface LecturePlayerSurfaceProps {
  readonly width: number;
  readonly height: number;
  readonly enterFullScreen: () => void;
  readonly exitFullScreen: () => void;
  readonly onExit: (position: number, duration: number, isOver: boolean) => void;
  readonly isFullScreen: boolean;
  readonly title: string;
  readonly isDrag: string;
  readonly isSpeed: string;
}

export function LecturePlayerSurface(props: LecturePlayerSurfaceProps): ReactNode {
  const controller = useLecturePlayerController();
  useLecturePlayerStatus(controller);
  // Memoized on the controller, so re-rendering with the same controller hands the view the same
  // callback.
  const onViewCreated = useCallback(
    (viewId: number) => {
      // Attached before playing or preparing, so that the instance already has this view when
      // either begins.
      controller.attachView(viewId);
      // Read when the view arrives, not at render time, so the choice follows the state the
      // instance has reached by then.
      if (controller.status.stateCode > 1) void controller.play();
      else void controller.player?.prepare();
    },
    [controller],
  );
  return (
    <div
      className={styles.box}
      style={{ width: props.width, height: props.height }}
      data-testid="player.surface"
      data-full-screen={props.isFullScreen}
    >
      <CloudPlayerView onViewCreated={onViewCreated} />
      <div className={styles.overlay}>
        <LecturePlayerControls
          isFullScreen={props.isFullScreen}
          title={props.title}
          isDrag={props.isDrag}
          isSpeed={props.isSpeed}
          enterFullScreen={props.enterFullScreen}
          exitFullScreen={props.exitFullScreen}
          onExit={props.onExit}
        />
      </div>
    </div>
  );
}
