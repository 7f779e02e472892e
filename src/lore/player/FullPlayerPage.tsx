// "/FullPlayerPage": the lecture player over the whole screen, laid out for 812 x 375.
// The device's back key closes it once; a start that cannot play shows the failed view
// with a way back and a retry.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { TapArea } from '@/shared/views/TapArea';
import { FullPlayerController } from '@/lore/FullPlayerController';
import { interceptBackButton } from '@/platform/backButton';
import { LandscapeView } from '@/platform/LandscapeView';
import { nav } from '@/platform/nav/Navigator';
import { designSize, designUnitFor } from '@/platform/screenAdaptation';
import { useController, useRouteRef, useUpdate } from '@/platform/state/react';
import { LecturePlayer } from './LecturePlayer';
import { PlayerIcon } from './playerIcons';
import { exposeLectureVideoDriver } from './lectureVideoDriver';
import styles from './fullPlayerPage.module.css';

// Runs once when the module is loaded, not at each opening of the page.
exposeLectureVideoDriver();

/**
 * Styles multiply their sizes by `--u`, so setting it on an element scales everything beneath it.
 * The cast is needed because React's style type does not know custom properties.
 */
const LANDSCAPE_UNIT = { '--u': designUnitFor(designSize(true)) } as CSSProperties;
// The failed view is the app's shared one, sized like it is everywhere else.
const APP_UNIT = { '--u': designUnitFor(designSize(false)) } as CSSProperties;

/**
 * Exactly one view per status. Switching on `kind` narrows the type, so `player` can be read only
 * in the ready case.
 */
function Body(props: { controller: FullPlayerController }): ReactNode {
  const { controller } = props;
  const status = controller.status;
  switch (status.kind) {
    case 'ready':
      return <LecturePlayer {...status.player} />;
    case 'starting':
      return (
        <div className={`${styles.centre} ${styles.starting}`} data-testid="fullPlayer.starting">
          <SpinLoading color="white" />
        </div>
      );
    // Sets `--u` again below the page's landscape value; the nearest ancestor's value wins, so
    // this view alone uses the app's usual unit. Its back button pops the route directly, while
    // the device's back key goes through the controller.
    case 'failed':
      return (
        <div className={styles.failed} style={APP_UNIT}>
          <TapArea testId="fullPlayer.back" className={styles.back} onTap={() => nav.back()}>
            <PlayerIcon name="back" className={styles.backIcon} />
          </TapArea>
          <LoadFailedView retry={() => controller.retry()} />
        </div>
      );
    // Cannot be reached while every kind has a case. A new kind added to the status type makes
    // this assignment fail to compile until it is handled.
    default: {
      const never: never = status;
      return never;
    }
  }
}

/**
 * The landscape unit is set outside `LandscapeView`, so all the content inherits it.
 */
export function FullPlayerPage(): ReactNode {
  const controller = useController(FullPlayerController);
  useUpdate(controller);
  const route = useRouteRef();
  // The effect returns what `interceptBackButton` gives back as its cleanup, so the handler is
  // replaced when the controller or route changes and removed with the page.
  useEffect(
    () =>
      interceptBackButton(() => {
        // Claims the key only while this page is the top route. With another page above it, false
        // passes the key on; true below marks it as handled.
        if (nav.top?.id !== route?.id) return false;
        controller.systemBack();
        return true;
      }),
    [controller, route],
  );
  return (
    <div className={styles.page} style={LANDSCAPE_UNIT} data-testid="fullPlayer.page">
      <LandscapeView>
        <div className={styles.centre}>
          <Body controller={controller} />
        </div>
      </LandscapeView>
    </div>
  );
}
