// "/LorePointPage": the knowledge points of one sub-chapter as a mind map or an outline,
// under the app bar with the full-screen and share buttons. The whole page is built again
// when the screen turns; the mode parts follow the page's controller.
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ShareIconButton } from '@/shared/share/AppShareDialog';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { interceptBackButton } from '@/platform/backButton';
import { nav } from '@/platform/nav/Navigator';
import { isLandscapeNow, subscribeLandscape } from '@/platform/orientation';
import {
  designSize,
  designUnitFor,
  isMindMapFullScreen,
  subscribeMindMapFullScreen,
} from '@/platform/screenAdaptation';
import { Rebuild, useController, useRouteRef } from '@/platform/state/react';
import { LoreChapterHeader } from './LoreChapterHeader';
import type { LoreChapterController } from './LoreChapterController';
import { LoreOutlineView } from './LoreOutlineView';
import { LorePageScope } from './lorePageScope';
import { LorePointController } from './LorePointController';
import { MindMapModeView } from './MindMapModeView';
import styles from './lore.module.css';

export function loreShareText(chapter: LoreChapterController): string {
  return `题库APP学习 ${chapter.data.selectedSubChapter?.chapterName ?? ''}  的知识点`;
}

/**
 * Shared by the app bar's back button and the device's. The question has an effect: in full
 * screen, `backMayClose` leaves it and answers false, so the page stays open for that press.
 */
function runBackRule(point: LorePointController): void {
  if (point.backMayClose()) closeCurrentPage();
}

function PageBody(props: { scope: LorePageScope; point: LorePointController }): ReactNode {
  const { scope, point } = props;
  if (point.data.outlineMode) {
    return (
      <>
        <LoreChapterHeader scope={scope} />
        <LoreOutlineView scope={scope} />
      </>
    );
  }
  scope.mindMap();
  return <MindMapModeView scope={scope} />;
}

export function LorePointPage(): ReactNode {
  const route = useRouteRef();
  // The initializer runs on the first build only, so later builds keep the same scope, and with it
  // the same chapter controller.
  const [scope] = useState(() => new LorePageScope(route));
  const [chapter] = useState(() => scope.chapter());
  const point = useController(LorePointController);
  // Two separate facts: whether the page asked for full screen, and how the screen is turned now.
  // The design unit follows the first, the orientation icon the second.
  const fullScreen = useSyncExternalStore(subscribeMindMapFullScreen, isMindMapFullScreen);
  const landscape = useSyncExternalStore(subscribeLandscape, isLandscapeNow);

  // Every build of the whole page (its opening, a turn of the screen) asks for the tree;
  // the controller sends nothing while one is held or under way.
  useEffect(() => {
    // The effect lists `fullScreen` and `landscape` without reading them, just to run again when
    // they change. After a failed request, turning the screen therefore asks once more.
    void chapter.loadChapterTree(point.data.subjectId);
  }, [chapter, point, fullScreen, landscape]);

  useEffect(
    () =>
      interceptBackButton(() => {
        // With a dialog or another page on top, the press is not this page's to handle.
        if (nav.top?.id !== route?.id) return false;
        // The drawer goes first, then full screen, then the page: with both open, the third press
        // closes the page.
        const drawer = scope.mindMap();
        if (drawer.drawerOpen) drawer.closeDrawer();
        else runBackRule(point);
        // Also true when only the drawer closed or full screen ended; the press is used up either
        // way.
        return true;
      }),
    [point, route, scope],
  );

  useEffect(
    () =>
      nav.subscribe(() => {
        const stack = nav.stack;
        const own = stack.findIndex((r) => r.id === route?.id);
        // A dialog above leaves full screen on; a page above ends it. The check on `own` matters:
        // a route not found gives -1, and `slice(0)` would then search the whole stack and take a
        // page below for one above.
        if (own >= 0 && stack.slice(own + 1).some((r) => r.kind === 'page')) point.dropFullScreen();
      }),
    [point, route],
  );

  // Hands the design unit to the style sheet as a custom property, worked out again when full
  // screen changes. The cast is needed because `CSSProperties` does not know such names.
  const style = { '--u': designUnitFor(designSize(fullScreen)) } as CSSProperties;
  // Hidden in outline mode, which has no full-screen button. The mode comes from the controller
  // through `Rebuild`, the icon from the page's own build.
  const orientationButton = (
    <Rebuild key="orientation" controller={point}>
      {() =>
        point.data.outlineMode ? null : (
          <TapArea
            testId="lore.orientation"
            className={styles.barIcon}
            onTap={() => point.toggleFullScreen()}
          >
            <img
              src={assetUrl(
                landscape ? 'assets/images/ic_vertical.webp' : 'assets/images/ic_horizontal.webp',
              )}
              alt={landscape ? '竖屏' : '横屏'}
            />
          </TapArea>
        )
      }
    </Rebuild>
  );
  // Follows the chapter controller, so the text to share changes with the selected sub-chapter.
  const share = (
    <Rebuild key="share" controller={chapter}>
      {() => (
        <ShareIconButton
          width={20}
          height={20}
          color="var(--color-lore-share-icon)"
          text={loreShareText(chapter)}
        />
      )}
    </Rebuild>
  );
  return (
    <div className={styles.page} style={style} data-testid="lore.page" data-full-screen={fullScreen}>
      <CommonAppBar title="知识点" onBack={() => runBackRule(point)} actions={[orientationButton, share]} />
      <div className={styles.body}>
        <Rebuild controller={point}>{() => <PageBody scope={scope} point={point} />}</Rebuild>
      </div>
    </div>
  );
}
