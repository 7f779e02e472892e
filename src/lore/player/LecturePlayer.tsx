// The lecture player: one cloud-player instance shown inline, or on a screen-sized
// surface of its own full-screen route while the inline place stays an empty box.
import {
  useEffect,
  useReducer,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { nav } from '@/platform/nav/Navigator';
import { openPage } from '@/shared/navigation/pageOpener';
import { allowOrientations } from '@/platform/orientation';
import {
  designSize,
  designUnitFor,
  isMindMapFullScreen,
  subscribeMindMapFullScreen,
} from '@/platform/screenAdaptation';
import { LecturePlayerScope } from './LecturePlayerScope';
import { LecturePlayerState, type LecturePlayerConfig } from './LecturePlayerState';
import { LecturePlayerSurface } from './LecturePlayerSurface';
import styles from './lecturePlayer.module.css';

/**
 * Each mount of the inline player makes one state object, starts it in an effect and disposes it
 * on unmount. Until it has started, and again while the full-screen route is open, the component
 * draws an empty box of the same size; otherwise it draws the surface with the state's controller
 * in scope. Going full screen hands that same controller to the new route, so one instance serves
 * both places.
 */
export type LecturePlayerProps = LecturePlayerConfig;

function enterFullScreen(state: LecturePlayerState, props: LecturePlayerProps): void {
  // Filled in after the page has opened. The exit callback is built before the id is known, so it
  // reads the id through this object when it runs.
  const route: { id?: number } = {};
  const closed = openPage('LecturePlayerFullScreenPage', {
    controller: state.controller,
    title: props.title,
    isDrag: props.isDrag,
    isSpeed: props.isSpeed,
    onExit: props.onExit,
    // Removes the route by its id rather than going back one step, so a route lying above it is
    // not taken by mistake. Without a recorded id nothing is removed.
    exitFullScreen: () => {
      allowOrientations(['portraitUp', 'portraitDown']);
      if (route.id !== undefined) nav.removeRoute(route.id);
    },
  });
  // Has to directly follow openPage: the top route is the player page only until something else is
  // opened.
  route.id = nav.top?.id;
  state.setInFullScreen(true);
  allowOrientations(['landscapeLeft', 'landscapeRight']);
  void closed.then(() => state.setInFullScreen(false));
}

export function LecturePlayer(props: LecturePlayerProps): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs for the first render only, so props that change later do not reach the
  // state's constructor.
  const [state] = useState(() => new LecturePlayerState(props, rebuild));
  useEffect(() => {
    state.start();
    rebuild();
    return () => state.dispose();
  }, [state]);
  const mindMap = useSyncExternalStore(subscribeMindMapFullScreen, isMindMapFullScreen);
  const box = { width: props.width, height: props.height };
  // Sizes of the controls follow the portrait design unless the mind map is in landscape.
  const unit = { '--u': designUnitFor(designSize(mindMap)) } as CSSProperties;
  // Drawing the surface here during full screen would put a second one on the same controller. The
  // box keeps the width and height, so the page around it does not shift.
  if (!state.started || state.inFullScreen) {
    return <div className={styles.player} style={{ ...box, ...unit }} data-testid="player.placeholder" />;
  }
  return (
    <div className={styles.player} style={{ ...box, ...unit }} data-testid="player">
      <LecturePlayerScope controller={state.controller}>
        <LecturePlayerSurface
          width={props.width}
          height={props.height}
          title={props.title}
          isDrag={props.isDrag}
          isSpeed={props.isSpeed}
          onExit={props.onExit}
          isFullScreen={false}
          enterFullScreen={() => enterFullScreen(state, props)}
          exitFullScreen={() => {}}
        />
      </LecturePlayerScope>
    </div>
  );
}
