// "/JoinTheCircle": the banner, one tab per circle category and, on the selected tab, the
// circles of that category with their join buttons and folding descriptions. Nothing shows
// below the app bar until there are categories; a category load that fails shows the
// failed view with a retry. The page's state registers its controller,
// asks for the categories, then selects the first and follows settled tab changes.
import { useCallback, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { openCircleDetails } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { closeCurrentPage } from '@/shared/views/closeCurrentPage';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { textFormOf } from '@/community/card';
import { usePutController, useUpdate } from '@/platform/state/react';
import { CategoryTabView } from './CategoryTabView';
import { showExitCircleDialog } from './ExitCircleDialog';
import type { CircleListItemEntity } from '@/core/entities/circleEntities';
import { idText, JoinTheCircleController } from './JoinTheCircleController';
import { scrollEdge, type ScrollMark } from './scrollEdges';
import styles from './joinTheCircle.module.css';

/**
 * The page's phase and the controller's data together decide what is drawn. Loading the categories
 * moves the phase to failed or tabsMade, and a settled tab then passes its index to the
 * controller, which holds the circles. Each tab page draws that one shared circle list, so tabs
 * keep no data of their own.
 */
export function JoinTheCirclePage(): ReactNode {
  const c = usePutController(() => new JoinTheCircleController());
  useUpdate(c);
  // The tabs are made once, when the categories have arrived.
  const [phase, setPhase] = useState<'loading' | 'failed' | 'tabsMade'>('loading');

  // Serves both as the mount effect and as the retry of the failed view. Going back to 'loading'
  // first takes the failed view away while the new request runs.
  const start = useCallback(() => {
    setPhase('loading');
    void c.loadCategories().then(() => {
      // The reply may arrive after the page has gone; a closed controller must not go on to select
      // a category.
      if (c.isClosed) return;
      // A failed load is read from this field after the promise resolves, so the check has to come
      // before the tabs are made.
      if (c.categoriesFailure !== undefined) {
        setPhase('failed');
        return;
      }
      // The tabs appear before the first category's circles arrive, because the selection below is
      // not awaited. With no categories the phase still gets here, and the length check in the
      // markup keeps the area under the app bar empty.
      setPhase('tabsMade');
      void c.selectFirstCategory();
    });
  }, [c]);

  // The callback depends on the controller alone, so ordinary redraws do not load the categories
  // again.
  useEffect(start, [start]);

  // Labels keep the order of the categories, so the index a settled tab reports also points at its
  // category.
  const labels = c.categories.map((cat) => textFormOf(cat.cateName));
  return (
    <div className={styles.page} data-testid="joinCircle.page">
      <CommonAppBar title="加入圈子" />
      {phase === 'failed' && <LoadFailedView message={c.categoriesFailure} retry={start} />}
      {phase === 'tabsMade' && c.categories.length > 0 && (
        <>
          <img
            className={styles.banner}
            src={assetUrl('assets/images/jairuquanzi_icon.png')}
            alt=""
            draggable={false}
          />
          <CategoryTabView
            testId="joinCircle.tabs"
            labels={labels}
            onSettled={(index) => void c.selectCategory(index)}
            page={(index, selected) => (
              // A new category starts a fresh list at the top.
              <CircleList key={`${index}:${c.classId}`} controller={c} selected={selected} />
            )}
          />
        </>
      )}
    </div>
  );
}

/**
 * Takes the circles from the controller, not from its own tab. The key given by the page holds the
 * category id, so a category change mounts a new list, which resets both the scroll position and
 * the mark below.
 */
function CircleList(props: { controller: JoinTheCircleController; selected: boolean }): ReactNode {
  const c = props.controller;
  // Kept in a ref because a scroll event needs the previous mark but must not cause a redraw. It
  // is undefined until the first scroll.
  const mark = useRef<ScrollMark | undefined>(undefined);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The mark is stored after every event, whether or not an edge was met, so the next call
    // compares with the latest position.
    const seen = scrollEdge(mark.current, el.scrollTop, el.clientHeight, el.scrollHeight);
    mark.current = seen.mark;
    // The tab pages share one circle list, so an unselected page reaching its bottom must not ask
    // for more on behalf of the selected one.
    if (props.selected && seen.edge === 'bottom') void c.loadMoreCircles();
  };
  return (
    <div
      className={styles.list}
      data-testid={props.selected ? 'joinCircle.list' : undefined}
      onScroll={onScroll}
    >
      {c.circles.map((circle, i) => (
        <CircleItem key={`${idText(circle.id)}#${i}`} controller={c} circle={circle} index={i} />
      ))}
    </div>
  );
}

/**
 * Four nested tap targets share one card: the card, its header, the join button and the
 * description. The inner ones stop the click from rising, so a single tap has a single effect.
 */
function CircleItem(props: {
  controller: JoinTheCircleController;
  circle: CircleListItemEntity;
  index: number;
}): ReactNode {
  const { controller: c, circle, index } = props;
  const id = idText(circle.id);
  // Only a real true counts as joined; a missing flag gives the join button.
  const isJoin = circle.isJoin === true;
  const isPrivate = circle.isPrivacy === 1;
  const cover = textFormOf(circle.coverImage);
  const expanded = c.isExpanded(circle);

  // The circles are loaded again once the details promise resolves, so that changes made there can
  // show here, unless this page was closed meanwhile.
  const open = () => {
    void openCircleDetails(id, idText(circle.isPrivacy)).then(() => {
      if (!c.isClosed) void c.loadCircles();
    });
  };
  // Joining is sent at once, while quitting waits for the dialog's callback.
  const onJoinButton = () => {
    if (isJoin) {
      showExitCircleDialog(() => {
        closeCurrentPage();
        void c.quit(id);
      });
    } else {
      void c.join(id);
    }
  };

  return (
    <div
      className={styles.card}
      data-testid="joinCircle.item"
      data-circle-id={id}
      onClick={() => {
        // Outside the header, a circle with isPrivacy 1 does not open, even for a member.
        if (!isPrivate) open();
      }}
    >
      <div
        className={styles.header}
        data-testid="joinCircle.header"
        onClick={(e) => {
          // Without this the card's handler would run as well and open a public circle twice.
          e.stopPropagation();
          // With isPrivacy 1 and isJoin true the header opens the circle; with isPrivacy 1 and
          // isJoin false nothing happens.
          if (!isPrivate || isJoin) open();
        }}
      >
        {cover !== '' && (
          <div className={styles.cover}>
            <NetOrFileImage path={cover} width={52} height={52} fit="cover" />
          </div>
        )}
        <div className={styles.titles}>
          <div className={styles.nameLine}>
            <span className={styles.name} data-testid="joinCircle.name">
              {textFormOf(circle.topicName)}
            </span>
            {circle.isPrivacy !== 0 && (
              <img
                className={styles.privacy}
                data-testid="joinCircle.private"
                src={assetUrl('assets/images/yinsi_icon.png')}
                alt="私密"
              />
            )}
          </div>
          <div className={styles.counts} data-testid="joinCircle.counts">
            {`${textFormOf(circle.userNum)}人已加入 ${textFormOf(circle.postCount)}篇内容`}
          </div>
        </div>
        <span onClick={(e) => e.stopPropagation()}>
          <TapArea testId="joinCircle.join" className={styles.join} onTap={onJoinButton}>
            {isJoin ? '已加入' : '加入'}
          </TapArea>
        </span>
      </div>
      <div
        role="button"
        tabIndex={0}
        className={expanded ? styles.description : `${styles.description} ${styles.folded}`}
        data-testid="joinCircle.description"
        data-expanded={expanded}
        onClick={(e) => {
          // Folding the text must not also open the circle through the card's handler.
          e.stopPropagation();
          c.setExpanded(index, !expanded);
        }}
      >
        {textFormOf(circle.description)}
      </div>
    </div>
  );
}
