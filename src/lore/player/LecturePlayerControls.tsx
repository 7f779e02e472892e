// Everything the member sees and touches over the video: watermark, the fading top bar and
// bottom panel, speed and definition panels, brightness and volume drags with their
// indicators, the loading spinner and the notices that cover the video.
import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { TapArea } from '@/shared/views/TapArea';
import { nav } from '@/platform/nav/Navigator';
import { allowOrientations, setImmersive } from '@/platform/orientation';
import { useScreenSize } from '@/platform/LandscapeView';
import { formatPlayerTime } from './formatPlayerTime';
import { DEFINITIONS, LecturePlayerControlsState, SPEEDS } from './LecturePlayerControlsState';
import { LecturePlayerChoicePanel } from './LecturePlayerChoicePanel';
import { LecturePlayerLevelIndicator } from './LecturePlayerLevelIndicator';
import { LecturePlayerNotice } from './LecturePlayerNotice';
import { useLecturePlayerController } from './LecturePlayerScope';
import { LecturePlayerSeekBar } from './LecturePlayerSeekBar';
import { LecturePlayerTopBar } from './LecturePlayerTopBar';
import { LecturePlayerWatermark } from './LecturePlayerWatermark';
import { PlayerIcon } from './playerIcons';
import { useLecturePlayerStatus } from './useLecturePlayerStatus';
import styles from './lecturePlayerControls.module.css';

/**
 * The layer joins two sources: playback facts come from the controller's status, while visibility,
 * panels, levels and connection notices come from a LecturePlayerControlsState that redraws it on
 * change. Pointer events on the bare layer are sorted into taps, vertical drags and horizontal
 * drags, and the first two are passed to that state. Buttons call the state, the controller or the
 * callbacks in the props. The notices for the end and for a lost or mobile connection can also
 * leave the page.
 */
export interface LecturePlayerControlsProps {
  readonly isFullScreen: boolean;
  readonly title: string;
  readonly isDrag: string;
  /**
   * The string '1' hides the speed button; anything else shows it.
   */
  readonly isSpeed: string;
  readonly enterFullScreen: () => void;
  readonly exitFullScreen: () => void;
  /**
   * Called by the top bar's back button. The notices leave through nav.back instead.
   */
  readonly onExit: (position: number, duration: number, isOver: boolean) => void;
}

// Movement before a press counts as a drag rather than a tap, in CSS pixels.
const DRAG_SLOP_PX = 8;

/** Leaving from a notice: the device goes back to portrait with its bars. */
function leave(result?: unknown): void {
  // Only the notice shown at the end passes a result; the connection notices pass none.
  nav.back(result);
  setImmersive(false);
  allowOrientations(['portraitUp']);
}

/**
 * One finger's gesture from press to release. The phase leaves 'pressed' at most once and then
 * stays as it is, so a drag cannot change direction or turn back into a tap.
 */
interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /**
   * The height at the previous move, from which each update's step is taken; x and y keep the
   * starting point.
   */
  lastY: number;
  phase: 'pressed' | 'vertical' | 'horizontal';
}

export function LecturePlayerControls(props: LecturePlayerControlsProps): ReactNode {
  const controller = useLecturePlayerController();
  const status = useLecturePlayerStatus(controller);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once per mount and tied to the controller of the first render.
  const [state] = useState(() => new LecturePlayerControlsState(controller, rebuild));
  // The connection listener and the hide timer live outside React, so unmounting has to dispose
  // them.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const screen = useScreenSize();
  // A ref, since following the finger needs no redraw of its own. It is undefined between
  // gestures, which makes stray move and end events fall through.
  const press = useRef<Press | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Presses that bubble up from a button, the seek bar or a panel have another target and are
    // left to those elements.
    if (e.target !== e.currentTarget) return;
    // Capture keeps the move and end events coming to this layer when the finger passes over a
    // child or leaves it. The optional call allows for a DOM that lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const { offsetX, offsetY } = e.nativeEvent;
    press.current = { pointerId: e.pointerId, x: offsetX, y: offsetY, lastY: offsetY, phase: 'pressed' };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p === undefined || p.pointerId !== e.pointerId) return;
    const { offsetX, offsetY } = e.nativeEvent;
    if (p.phase === 'pressed') {
      const dx = Math.abs(offsetX - p.x);
      const dy = Math.abs(offsetY - p.y);
      // The larger of the two distances decides: 6 across and 7 down is still a press, while 5
      // across and 9 down starts a vertical drag.
      if (Math.max(dx, dy) < DRAG_SLOP_PX) return;
      // A tie counts as horizontal. That phase moves no level, but it does keep the release from
      // being taken as a tap.
      p.phase = dy > dx ? 'vertical' : 'horizontal';
      // The band and the side are chosen from where the finger went down, not from where the slop
      // was exceeded.
      if (p.phase === 'vertical') state.verticalDragStart(p.x, p.y, screen);
    }
    if (p.phase === 'vertical') {
      // Also runs for the move that started the drag. lastY is still the starting height then, so
      // the slop is not lost: a press at 200 now at 190 gives a first step of -10.
      state.verticalDragUpdate(offsetY - p.lastY);
      p.lastY = offsetY;
    }
  };
  // Serves both release and cancel. Either one ends a vertical drag and hides its indicator, but
  // only a real release counts as a tap.
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p === undefined || p.pointerId !== e.pointerId) return;
    press.current = undefined;
    if (p.phase === 'pressed' && e.type === 'pointerup') state.tapPlayer();
    else if (p.phase === 'vertical') state.verticalDragEnd();
  };

  // A missing title can arrive as the text 'null', which is shown as blank.
  const title = props.title === 'null' ? '' : props.title;
  // The bars stay mounted when hidden and only change class, whereas choice panels and notices
  // exist only while shown. A choice panel takes 40% of the screen's width, so 324.8 of 812. The
  // state never shows the two connection notices together, but the end notice depends on the
  // status alone and can coincide with either.
  return (
    <div
      className={styles.controls}
      data-testid="player.controls"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <LecturePlayerWatermark />
      <div
        className={state.controlsVisible ? styles.panel : `${styles.panel} ${styles.panelHidden}`}
        data-testid="player.controls.panel"
        data-visible={state.controlsVisible}
      >
        <LecturePlayerTopBar
          title={title}
          onBack={() => props.onExit(status.position, status.duration, status.finished)}
        />
        <div className={styles.spacer} />
        <div className={styles.bottomPanel}>
          <div className={styles.timeRow}>
            <span className={styles.time} data-testid="player.position">
              {formatPlayerTime(status.position)}
            </span>
            <div className={styles.seekSlot}>
              <LecturePlayerSeekBar
                controller={controller}
                isDrag={props.isDrag}
                onDragStart={state.seekDragStart}
                onDragEnd={state.seekDragEnd}
              />
            </div>
            <span className={styles.time} data-testid="player.duration">
              {formatPlayerTime(Math.trunc(status.duration))}
            </span>
          </div>
          <div className={styles.buttonRow}>
            <TapArea testId="player.playPause" className={styles.iconButton} onTap={() => state.togglePlay()}>
              <PlayerIcon name={status.playing ? 'pause' : 'play'} className={styles.playIcon} />
            </TapArea>
            <div className={styles.spacer} />
            {props.isSpeed !== '1' && (
              <TapArea
                testId="player.speed"
                className={styles.textButton}
                onTap={() => state.openSpeedPanel()}
              >
                倍速
              </TapArea>
            )}
            <TapArea
              testId="player.definition"
              className={styles.textButton}
              onTap={() => state.openDefinitionPanel()}
            >
              清晰度
            </TapArea>
            <TapArea
              testId="player.fullScreen.toggle"
              className={styles.iconButton}
              onTap={props.isFullScreen ? props.exitFullScreen : props.enterFullScreen}
            >
              <PlayerIcon
                name={props.isFullScreen ? 'fullScreenExit' : 'fullScreen'}
                className={styles.fullScreenIcon}
              />
            </TapArea>
          </div>
        </div>
      </div>
      <LecturePlayerLevelIndicator
        kind="brightness"
        visible={state.brightnessVisible}
        level={state.brightness}
      />
      <LecturePlayerLevelIndicator kind="volume" visible={state.volumeVisible} level={state.volume} />
      {state.definitionPanelVisible && (
        <LecturePlayerChoicePanel
          testId="player.definitionPanel"
          width={screen.width * 0.4}
          height={screen.height}
          choices={DEFINITIONS}
          chosen={state.definitionIndex}
          onChoose={(row) => state.chooseDefinition(row)}
        />
      )}
      {state.speedPanelVisible && (
        <LecturePlayerChoicePanel
          testId="player.speedPanel"
          width={screen.width * 0.4}
          height={screen.height}
          choices={SPEEDS.map((s) => s.text)}
          chosen={state.speedIndex}
          onChoose={(row) => state.chooseSpeed(row)}
        />
      )}
      {status.loading && (
        <div className={styles.loading} data-testid="player.loading">
          <SpinLoading color="white" />
        </div>
      )}
      {status.stateCode === 6 && (
        <LecturePlayerNotice
          testId="player.notice.ended"
          message="播放完毕"
          actions={[
            { text: '重新播放', onTap: () => void controller.play() },
            {
              text: '退出播放',
              // Hands back the same three values that onExit receives, here as one object.
              onTap: () =>
                leave({ position: status.position, duration: status.duration, isOver: status.finished }),
            },
          ]}
        />
      )}
      {state.noNetworkVisible && (
        <LecturePlayerNotice
          testId="player.notice.offline"
          message="没有网络"
          actions={[{ text: '退出播放', onTap: () => leave() }]}
        />
      )}
      {state.mobileDataVisible && (
        <LecturePlayerNotice
          testId="player.notice.mobile"
          message="当前为移动网络"
          actions={[
            {
              text: '继续播放',
              // Hides the notice and plays; the state does both.
              onTap: () => state.continueOnMobileData(),
            },
            {
              text: '退出播放',
              // The flag is cleared before leaving, and dismissMobileData does not redraw by
              // itself.
              onTap: () => {
                state.dismissMobileData();
                leave();
              },
            },
          ]}
        />
      )}
    </div>
  );
}
