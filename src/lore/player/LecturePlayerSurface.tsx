// The platform video surface with the controls over it. A new surface rebinds the running
// instance: the first one starts loading the video, a later one (full screen, or back
// from it) resumes playback on itself.
import { useCallback, type ReactNode } from 'react';
import { CloudPlayerView } from '@/platform/CloudPlayerView';
import { TapArea } from '@/app/views/TapArea';
import { useLecturePlayerController } from './LecturePlayerScope';
import { LecturePlayerSeekBar } from './LecturePlayerSeekBar';
import { useLecturePlayerStatus } from './useLecturePlayerStatus';
import styles from './lecturePlayer.module.css';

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
  const onViewCreated = useCallback(
    (viewId: number) => {
      controller.attachView(viewId);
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
        <div className={styles.bottomBar}>
          <LecturePlayerSeekBar
            controller={controller}
            isDrag={props.isDrag}
            onDragStart={noop}
            onDragEnd={noop}
          />
          <TapArea
            testId="player.fullScreen.toggle"
            className={styles.fullScreenToggle}
            onTap={props.isFullScreen ? props.exitFullScreen : props.enterFullScreen}
          >
            {props.isFullScreen ? '退出全屏' : '全屏'}
          </TapArea>
        </div>
      </div>
    </div>
  );
}

const noop = () => {};
