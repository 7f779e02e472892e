// "我的": the member's summary over the tab's picture, the counsellor level card, the study
// data and invitation cards, the study shortcuts, the settings and other rows, and the
// message icon with its count. Everything comes from the Mine controller and is rebuilt
// whenever it signals; pulling the list loads the summary again.
import { useEffect, type ReactNode } from 'react';
import { LauncherBadge } from '@/platform/LauncherBadge';
import { usePutController, useUpdate } from '@/platform/state/react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { assetUrl } from '@/shared/views/assetUrl';
import { CounsellorGrid, CounsellorWork } from './CounsellorCards';
import { MineController } from './MineController';
import { LevelCard, MineHeader, MyDataCards, OtherRows, SettingsRows, StudyGrowth } from './mineSections';
import { levelInfoOf } from './levelInfo';
import styles from './mine.module.css';
import { TapArea } from '@/shared/views/TapArea';
import { openMessageCentrePage } from '@/shared/navigation/messageNavigation';

export function MinePage(): ReactNode {
  const c = usePutController(() => new MineController());
  useEffect(() => {
    void LauncherBadge.initPermission();
    void c.refreshUnreadBadge();
  }, [c]);
  return (
    <div className={styles.page} data-testid="tab.mine">
      <img className={styles.background} src={assetUrl('assets/images/mine_bg.png')} alt="" />
      <MineContent controller={c} />
    </div>
  );
}

function MineContent(props: { controller: MineController }): ReactNode {
  const c = props.controller;
  useUpdate(c);
  const level = levelInfoOf(c.profile);
  return (
    <>
      <div className={styles.scroll} data-testid="mine.scroll">
        <AppPullToRefresh onRefresh={() => c.loadProfile()}>
          <div className={styles.column}>
            <MineHeader controller={c} />
            {level !== undefined && <LevelCard info={level} />}
            <CounsellorGrid underLevelCard={level !== undefined} />
            <MyDataCards profile={c.profile} />
            <StudyGrowth />
            <CounsellorWork />
            <SettingsRows controller={c} />
            <OtherRows />
            <div className={styles.tail} />
          </div>
        </AppPullToRefresh>
      </div>
      <TapArea
        className={styles.message}
        testId="mine.message"
        onTap={() => void openMessageCentrePage().then(() => c.refreshUnreadBadge())}
      >
        <img src={assetUrl('assets/images/messageicon.png')} alt="" />
        {c.unreadCount >= 1 && (
          <span className={styles.messageBadge} data-testid="mine.messageBadge">
            {c.unreadCount}
          </span>
        )}
      </TapArea>
    </>
  );
}
