// "/indexPage": the selected tab's page over the bottom navigation bar. Its state registers
// the controller once; every build lays the page out again for the current design size.
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import {
  designSize,
  designUnitFor,
  isMindMapFullScreen,
  subscribeMindMapFullScreen,
} from '@/platform/screenAdaptation';
import { usePutController, useUpdate } from '@/platform/state/react';
import { IndexController } from '@/shared/mainTab/IndexController';
import { startIndexPage } from './indexPageStart';
import { MainTabBar } from './MainTabBar';
import { TabBody } from './TabBody';
import styles from './mainTab.module.css';

/** Sets the design unit of its subtree: 812 x 375 while the mind map is full screen. */
export function ScreenAdaptation(props: { className?: string; children: ReactNode }): ReactNode {
  const fullScreen = useSyncExternalStore(subscribeMindMapFullScreen, isMindMapFullScreen);
  const style = { '--u': designUnitFor(designSize(fullScreen)) } as CSSProperties;
  return (
    <div className={props.className} style={style} data-testid="mainTab.page" data-full-screen={fullScreen}>
      {props.children}
    </div>
  );
}

export function IndexPage(): ReactNode {
  const controller = usePutController(() => new IndexController());
  useUpdate(controller);
  useEffect(() => startIndexPage(controller), [controller]);
  return (
    <ScreenAdaptation className={styles.page}>
      <div className={styles.body}>
        <TabBody index={controller.tabIndex} />
      </div>
      <MainTabBar
        selected={controller.tabIndex}
        unreadCount={controller.data.unreadCount}
        onSelect={(index) => controller.selectTab(index)}
      />
    </ScreenAdaptation>
  );
}
