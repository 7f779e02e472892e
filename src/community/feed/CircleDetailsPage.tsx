// "/CircleDetails": the circle's header, description, sort bar, category chips and posts
// over one scroll view, with the publish button floating above it. The page's state
// registers the route's controller and a video list controller for the cards' lecture
// videos; "count2" rebuilds the page parts, "count3" the list and the chips.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { VirtualItems } from '@/shared/lists/VirtualItems';
import { useHushTouchesWhileScrolling } from '@/shared/lists/hushWhileScrolling';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import {
  openCircleMembersPage,
  openCircleRankingPage,
  openPublishArticlePage,
} from '@/shared/navigation/circleNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { CirclePostCard, isCircleAdmin } from '@/community/card';
import { AppGlobal } from '@/core/AppGlobal';
import { VideoListController } from '@/lore';
import { controllers } from '@/platform/state/registry';
import { Rebuild, useRouteRef } from '@/platform/state/react';
import { CircleDetailsController, LIST_ID, PAGE_ID, type CirclePost } from './CircleDetailsController';
import { showExitCircleDialog } from './ExitCircleDialog';
import { scrollEdge, type ScrollMark } from './scrollEdges';
import styles from './circleDetails.module.css';

interface PageState {
  readonly routeId: string | number | undefined;
  readonly controller: CircleDetailsController;
  readonly videos: VideoListController;
}

export function CircleDetailsPage(props: { args: RouteArgsOf<'/CircleDetails'> }): ReactNode {
  const route = useRouteRef();
  const [state] = useState<PageState>(() => ({
    routeId: props.args.id,
    controller: controllers.put(new CircleDetailsController(props.args), route),
    videos: controllers.put(new VideoListController(), route),
  }));
  const scroller = useRef<HTMLDivElement>(null);
  const scrollElement = useCallback(() => scroller.current, []);
  const mark = useRef<ScrollMark | undefined>(undefined);
  const c = state.controller;

  useEffect(() => {
    void c.loadCircle(state.routeId);
  }, [c, state.routeId]);

  // A listener of the view's own rather than a React prop: a scroll step costs no pass
  // through React's event system.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const onScroll = () => {
      const seen = scrollEdge(mark.current, el.scrollTop, el.clientHeight, el.scrollHeight);
      mark.current = seen.mark;
      // An emptied list pulls the view back to an edge; its new first page is on its way.
      if (c.posts.length === 0) return;
      if (seen.edge === 'bottom') void c.loadNextPage(state.routeId, c.selectedCategory);
      // Back at the top after scrolling away: page 1 of the current sort and category again.
      if (seen.edge === 'top') c.resetAndLoad(state.routeId, c.selectedCategory);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [c, state.routeId]);
  useHushTouchesWhileScrolling(scroller);

  const publish = () => {
    void openPublishArticlePage({
      topicName: c.topicName,
      topicId: c.topicId,
      className: c.selectedCategory,
      homeworkOnly: false,
    }).then(() => {
      if (!c.isClosed) c.resetAndLoad(state.routeId, c.selectedCategory);
    });
  };

  return (
    <div className={styles.page} data-testid="circle.page">
      <div className={styles.appBar}>
        <CommonAppBar title="" backgroundColor="transparent" onBack={closeCurrentPage} />
      </div>
      <div ref={scroller} className={styles.scroller} data-testid="circle.scroll">
        <div className={styles.content}>
          <Rebuild controller={c} id={PAGE_ID}>
            {() => (
              <>
                <div className={styles.top} data-testid="circle.top">
                  <img
                    className={styles.backdrop}
                    data-testid="circle.backdrop"
                    src={assetUrl('assets/images/bgview.png')}
                    alt=""
                    draggable={false}
                  />
                  <CircleHeader controller={c} routeId={state.routeId} />
                  <CircleDescription controller={c} />
                </div>
                <SortBar controller={c} />
                <CategoryChips controller={c} routeId={state.routeId} />
              </>
            )}
          </Rebuild>
          <Rebuild controller={c} id={LIST_ID}>
            {() => <PostList controller={c} videos={state.videos} scrollElement={scrollElement} />}
          </Rebuild>
        </div>
      </div>
      <TapArea testId="circle.publish" className={styles.publish} onTap={publish}>
        <img src={assetUrl('assets/images/publish.png')} alt="发布" className={styles.publishIcon} />
      </TapArea>
    </div>
  );
}

function CircleHeader(props: { controller: CircleDetailsController; routeId: unknown }): ReactNode {
  const c = props.controller;
  const onJoin = () => {
    if (c.isJoin) {
      showExitCircleDialog(() => {
        closeCurrentPage();
        void c.quitCircle(props.routeId);
      });
    } else {
      void c.joinCircle(props.routeId);
    }
  };
  return (
    <div className={styles.header} data-testid="circle.header">
      {c.coverImage !== '' && (
        <div className={styles.cover} data-testid="circle.cover">
          <NetOrFileImage path={c.coverImage} width={64} height={64} fit="cover" />
        </div>
      )}
      <div className={styles.titles}>
        <div className={styles.name} data-testid="circle.name">
          {c.topicName}
        </div>
        <div className={styles.counts} data-testid="circle.counts">
          {`${c.userNum}人已加入 ${c.postCount}篇内容`}
        </div>
      </div>
      <TapArea
        testId="circle.join"
        className={c.isJoin ? `${styles.join} ${styles.joined}` : styles.join}
        onTap={onJoin}
      >
        {c.isJoin ? '已加入' : '加入'}
      </TapArea>
    </div>
  );
}

function CircleDescription(props: { controller: CircleDetailsController }): ReactNode {
  const c = props.controller;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="circle.description"
      data-expanded={c.expanded}
      className={c.expanded ? styles.description : `${styles.description} ${styles.folded}`}
      onClick={() => c.setExpanded(!c.expanded)}
    >
      {c.description}
    </div>
  );
}

function SortBar(props: { controller: CircleDetailsController }): ReactNode {
  const c = props.controller;
  const sortText = (label: '最新' | '最热') => {
    const on = label === '最新' ? c.sortNewest : !c.sortNewest;
    return (
      <TapArea
        key={label}
        testId={label === '最新' ? 'circle.sort.newest' : 'circle.sort.hottest'}
        className={on ? `${styles.sort} ${styles.sortOn}` : styles.sort}
        onTap={() => c.setSort(label === '最新')}
      >
        {label}
      </TapArea>
    );
  };
  const outlined = (label: string, testId: string, onTap: () => void) => (
    <TapArea key={label} testId={testId} className={styles.outlined} onTap={onTap}>
      {label}
    </TapArea>
  );
  const ranking = (personalOnly: boolean) =>
    outlined('排行榜', 'circle.ranking', () => void openCircleRankingPage(c.topicId, personalOnly));
  return c.isPublicLayout ? (
    <div className={styles.sortBar} data-testid="circle.sortBar" data-layout="public">
      <div className={styles.sorts}>{[sortText('最热'), sortText('最新')]}</div>
      <div className={styles.entries}>{ranking(true)}</div>
    </div>
  ) : (
    <div className={styles.sortBar} data-testid="circle.sortBar" data-layout="private">
      <div className={styles.sorts}>{[sortText('最新'), sortText('最热')]}</div>
      <div className={styles.entries}>
        {outlined('成员', 'circle.members', () => void openCircleMembersPage(c.topicId))}
        {ranking(false)}
      </div>
    </div>
  );
}

function CategoryChips(props: { controller: CircleDetailsController; routeId: unknown }): ReactNode {
  const c = props.controller;
  return (
    <div className={styles.chips} data-testid="circle.chips">
      {c.categories.map((name, i) => (
        <Rebuild key={`${i}:${name}`} controller={c} id={LIST_ID}>
          {() => (
            <TapArea
              testId="circle.chip"
              className={i === c.categoryIndex ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onTap={() => void c.selectCategory(props.routeId, name, i)}
            >
              {name}
            </TapArea>
          )}
        </Rebuild>
      ))}
    </div>
  );
}

// Below any real card's height, design units: measured rows only ever grow the list, so a
// measurement never pulls the bottom edge back into sight and asks for a page again.
const ESTIMATED_CARD = 160;
// Cards built in idle moments past those near sight: a scroll step seldom builds one.
// Beyond the list's own overscan of 4, or every card the scroll needs is built in its step.
const CARDS_AHEAD = 6;

function PostList(props: {
  controller: CircleDetailsController;
  videos: VideoListController;
  scrollElement: () => HTMLElement | null;
}): ReactNode {
  const c = props.controller;
  const admin = isCircleAdmin(c.detail?.adminList, AppGlobal.currentMemberIdText);
  const { videos } = props;
  const item = useCallback(
    // A card changed in place (likes, comments) rebuilds with the list.
    (post: CirclePost, i: number) => (
      <Rebuild controller={c} id={LIST_ID}>
        {() => <CirclePostCard post={post} index={i} controller={c} videos={videos} isAdmin={admin} />}
      </Rebuild>
    ),
    [c, videos, admin],
  );
  // Only the cards near the visible part are in the page; the scroll view's edges still
  // page the list, and rows keep their measured heights so its height holds steady.
  return (
    <div className={styles.posts} data-testid="circle.posts" data-count={c.posts.length}>
      <VirtualItems
        items={c.posts}
        item={item}
        itemKey={(i) => postKey(c.posts[i], i)}
        estimateSize={ESTIMATED_CARD}
        scrollElement={props.scrollElement}
        idleRows={CARDS_AHEAD}
        quietScroll
      />
      <div className={styles.footer} data-testid="circle.footer">
        {c.footerText}
      </div>
    </div>
  );
}

// The list's measurer may ask about a row of the list before it shrank.
function postKey(post: CirclePost | undefined, index: number): string {
  const id = post?.id;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : `#${index}`;
}
