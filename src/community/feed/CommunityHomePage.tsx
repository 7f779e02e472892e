// "实习圈": the community home tab of the main tab page. A header with the join-circle card
// and three icons, the tabs "广场" / "圈子" / "活动", the sort switch of the feed shown, the
// pager over the three feeds and the publish button. It opens on "圈子".
import { useEffect, useState, type ReactNode } from 'react';
import { openPublishArticlePage } from '@/shared/navigation/circleNavigation';
import { openSearchPage, openSignInPage, pushRoute } from '@/shared/navigation/AppNavigator';
import { IndexController } from '@/shared/mainTab/IndexController';
import { assetUrl } from '@/shared/views/assetUrl';
import { TapArea } from '@/shared/views/TapArea';
import { Rebuild, usePutController, useRouteRef, useUpdate } from '@/platform/state/react';
import { ActivityFeedTab } from './activity/ActivityFeedTab';
import {
  ACTIVITY_PAGE,
  CIRCLES_PAGE,
  CommunityHomeController,
  HOME_ID,
  SQUARE_PAGE,
} from './CommunityHomeController';
import { CircleFeedController } from './home/CircleFeedController';
import { CircleFeedTab, SquareFeedTab } from './home/FeedTab';
import { HomePager, PageJumper } from './home/HomePager';
import styles from './communityHome.module.css';

const TABS = ['广场', '圈子', '活动'] as const;

export function CommunityHomePage(): ReactNode {
  const route = useRouteRef();
  const home = usePutController(() => new CommunityHomeController(route));
  const index = usePutController(() => new IndexController());
  usePutController(() => new CircleFeedController());
  useUpdate(home);
  // The pager starts on its first page with every new page state.
  const [jumper] = useState(() => {
    home.selectedTab = SQUARE_PAGE;
    return new PageJumper();
  });
  // A page change rebuilds the whole page, the tab row included.
  const [, setShown] = useState(home.selectedTab);
  // No feed is built before the opening jump: the square would ask for a page that is
  // dropped one frame later.
  const [opened, setOpened] = useState(false);

  const onPageChanged = (page: number) => {
    home.selectedTab = page;
    setShown(page);
    home.sortOrder = 1;
    home.update([HOME_ID]);
  };
  const jump = (page: number) => {
    jumper.jumpTo(page);
    if (page !== home.selectedTab) onPageChanged(page);
  };

  useEffect(() => {
    void index.loadUnreadCount();
    // After the first frame: the page opens on "圈子".
    const timer = setTimeout(() => {
      setOpened(true);
      jump(CIRCLES_PAGE);
    }, 0);
    return () => clearTimeout(timer);
    // Runs once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPublishTap = () => {
    void openPublishArticlePage({ topicName: '', topicId: '', className: '', homeworkOnly: false }).then(
      () => {
        if (home.isClosed) return;
        if (home.selectedTab === CIRCLES_PAGE) void home.showCirclesNewest();
        else void home.showSquareNewest();
      },
    );
  };

  return (
    <div data-testid="tab.community" className={styles.page}>
      <div className={styles.header}>
        <TapArea
          testId="community.joined"
          className={styles.joinCard}
          onTap={() => void pushRoute('/JoinedCirclePage')}
        >
          <img className={styles.joinAvatar} src={assetUrl('assets/images/StudyCircleAvatar.png')} alt="" />
          <span className={styles.joinLabel}>加入圈子</span>
        </TapArea>
        <Rebuild controller={home} id={HOME_ID}>
          {() => <IconStrip home={home} />}
        </Rebuild>
      </div>
      <div className={styles.tabs} data-testid="community.tabs">
        {TABS.map((label, i) => (
          <TapArea
            key={label}
            testId={`community.tab.${i}`}
            className={styles.tab}
            onTap={() => void home.selectTab(i).then(() => jump(i))}
          >
            <span
              className={home.selectedTab === i ? `${styles.tabLabel} ${styles.tabChosen}` : styles.tabLabel}
              data-chosen={home.selectedTab === i}
            >
              {label}
            </span>
          </TapArea>
        ))}
      </div>
      <Rebuild controller={home} id={HOME_ID}>
        {() => <SortRow home={home} />}
      </Rebuild>
      <div className={styles.body}>
        <Rebuild controller={home} id={HOME_ID}>
          {() => (
            <HomePager jumper={jumper} page={home.selectedTab} count={3} onPageChanged={onPageChanged}>
              {(page) =>
                !opened ? null : page === SQUARE_PAGE ? (
                  <SquareFeedTab />
                ) : page === ACTIVITY_PAGE ? (
                  <ActivityFeedTab />
                ) : (
                  <CircleFeedTab />
                )
              }
            </HomePager>
          )}
        </Rebuild>
        <TapArea testId="community.publish" className={styles.publish} onTap={onPublishTap}>
          <img src={assetUrl('assets/images/publish.png')} alt="发布" />
        </TapArea>
      </div>
    </div>
  );
}

/** Three icons; a tap on the strip's blank part runs the joined-circles check. */
function IconStrip(props: { home: CommunityHomeController }): ReactNode {
  const { home } = props;
  return (
    <div
      className={styles.strip}
      data-testid="community.strip"
      onClick={(e) => {
        if (e.target === e.currentTarget) void home.checkJoinedCircles();
      }}
    >
      <TapArea testId="community.search" className={styles.icon} onTap={() => openSearchPage()}>
        <img src={assetUrl('assets/images/query.png')} alt="搜索" />
      </TapArea>
      <TapArea
        testId="community.favorites"
        className={styles.icon}
        onTap={() => void pushRoute('/MyFavoritesPage')}
      >
        <img src={assetUrl('assets/images/bookmark.png')} alt="收藏" />
      </TapArea>
      <TapArea testId="community.signIn" className={styles.icon} onTap={() => void openSignInPage()}>
        <img src={assetUrl('assets/images/newsImg.png')} alt="签到" />
      </TapArea>
    </div>
  );
}

function SortRow(props: { home: CommunityHomeController }): ReactNode {
  const { home } = props;
  const tab = home.selectedTab;
  if (tab !== SQUARE_PAGE && tab !== CIRCLES_PAGE)
    // Nothing on the activity page, and no room kept for it above the filter bar.
    return <div className={styles.sortRowEmpty} data-testid="community.sort" />;
  const newest = () => (tab === SQUARE_PAGE ? home.showSquareNewest() : home.showCirclesNewest());
  const hottest = () => (tab === SQUARE_PAGE ? home.showSquareHottest() : home.showCirclesHottest());
  const label = (text: string, order: number, run: () => Promise<void>) => {
    const chosen = home.sortOrder === order;
    return (
      <TapArea
        testId={`community.sort.${order === 1 ? 'newest' : 'hottest'}`}
        className={styles.sortBox}
        onTap={() => void run()}
      >
        <span className={chosen ? styles.sortChosen : styles.sortLabel} data-chosen={chosen}>
          {text}
        </span>
      </TapArea>
    );
  };
  return (
    <div className={styles.sortRow} data-testid="community.sort">
      {label('最新', 1, newest)}
      <span className={styles.sortBar}>|</span>
      {label('最热', 0, hottest)}
    </div>
  );
}
