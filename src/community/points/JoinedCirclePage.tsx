// "/JoinedCirclePage": one tab per circle category and the member's circles of the selected
// one. Nothing shows under the bar until the categories are in; a failed category load shows
// the failed view with a retry. Returning from a circle or from the directory reloads the
// selected category.
import { useCallback, useEffect, useRef, type ReactNode, type TouchEvent } from 'react';
import { settings } from '@/core/settings';
import { shownNumber } from '@/core/entities/communityKinds';
import type { JoinedCircleEntity } from '@/core/entities/pointsEntities';
import { usePutController, useUpdate } from '@/platform/state/react';
import { openCircleDetails, openJoinTheCircle } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { JoinedCircleController } from './JoinedCircleController';
import { swipedTab } from './swipedTab';
import styles from './joinedCircle.module.css';

/**
 * Draws the controller's state and turns taps, swipes and returns from other pages into calls on
 * it. On mount the categories are loaded and then tab 0 is selected, which in turn requests its
 * circles; the retry of the failed view runs the same sequence. A tap on a tab and a swipe both
 * end in selectCategory, while coming back from another page calls loadJoinedCircles for the
 * category already selected. The page keeps no list of its own: the controller's updates redraw it
 * through useUpdate.
 */
export function JoinedCirclePage(): ReactNode {
  const c = usePutController(() => new JoinedCircleController());
  useUpdate(c);
  // Kept stable for a given controller, so the effect below does not load the categories again on
  // every redraw. The page may be closed, or the load may have failed, by the time the reply is
  // in; in both cases no tab is selected.
  const start = useCallback(() => {
    void c.loadCategories().then(() => {
      if (!c.isClosed && c.categoriesState === 'ready') void c.selectCategory(0);
    });
  }, [c]);
  useEffect(start, [start]);

  // Goes straight to loadJoinedCircles, because selectCategory returns early for the tab already
  // selected. The controller can be closed by the time the other page returns, hence the check.
  const reload = () => {
    if (!c.isClosed) void c.loadJoinedCircles();
  };
  const join = (
    <TapArea
      key="join"
      testId="joinedCircle.join"
      className={styles.join}
      onTap={() => void openJoinTheCircle().then(reload)}
    >
      <img className={styles.joinIcon} src={`${settings().imageBaseUrl}join.png`} alt="" draggable={false} />
      <span className={styles.joinText}>加入圈子</span>
    </TapArea>
  );
  // Until a tab is selected the first one is drawn as chosen, which is the one the start sequence
  // selects.
  const selected = c.selected ?? 0;
  // A swipe over the pages settles on a neighbouring tab when the finger lifts.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // The start point lives in a ref because it changes nothing on screen and needs no redraw.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touchStart.current = t === undefined ? undefined : { x: t.clientX, y: t.clientY };
  };
  // A lifted finger is no longer in `touches`, so its last position is read from `changedTouches`.
  // The start is cleared before the early return, so one start point serves a single touch end.
  const onTouchEnd = (e: TouchEvent) => {
    const from = touchStart.current;
    const t = e.changedTouches[0];
    touchStart.current = undefined;
    if (from === undefined || t === undefined) return;
    // Passes end minus start: a finger going from x 300 to x 180 gives -120. Getting the current
    // index back means no change of tab.
    const next = swipedTab(selected, c.categories.length, t.clientX - from.x, t.clientY - from.y);
    if (next !== selected) void c.selectCategory(next);
  };
  // While loading, and when the server has no categories, just the bar shows. List keys join the
  // id with the position, so two entries with the same id still get different keys, ending in #0
  // and #1 for the first two places.
  return (
    <div className={styles.page} data-testid="joinedCircle.page">
      <CommonAppBar title="我加入的圈子" actions={[join]} />
      {c.categoriesState === 'failed' && <LoadFailedView message={c.categoriesFailure} retry={start} />}
      {c.categoriesState === 'ready' && c.categories.length > 0 && (
        <>
          <div className={styles.tabs} role="tablist" data-testid="joinedCircle.tabs">
            {c.categories.map((cat, i) => (
              <TapArea
                key={`${shownNumber(cat.cateId)}#${i}`}
                testId="joinedCircle.tab"
                className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onTap={() => void c.selectCategory(i)}
              >
                {cat.cateName ?? ''}
              </TapArea>
            ))}
          </div>
          <div
            className={styles.list}
            data-testid="joinedCircle.list"
            data-class-id={c.classId}
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
          >
            {c.circles.length === 0 ? (
              <div className={styles.empty}>您还没有加入圈子~</div>
            ) : (
              c.circles.map((circle, i) => (
                <CircleRow key={`${shownNumber(circle.id)}#${i}`} circle={circle} onBack={reload} />
              ))
            )}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One circle of the list; missing texts are drawn as empty strings, so the row keeps its layout.
 */
function CircleRow(props: { circle: JoinedCircleEntity; onBack: () => void }): ReactNode {
  const { circle } = props;
  // A value of 1 shows the privacy mark; 0 or an absent value does not.
  const isPrivate = circle.isPrivacy !== undefined && circle.isPrivacy !== 0;
  // The reload waits for the details page's promise, so a circle the member left there drops out
  // of the list on return.
  const open = () =>
    void openCircleDetails(shownNumber(circle.id), shownNumber(circle.isPrivacy)).then(props.onBack);
  return (
    <TapArea testId="joinedCircle.row" className={styles.row} onTap={open}>
      <div className={styles.cover}>
        <NetOrFileImage path={circle.coverImage ?? ''} width={44} height={44} fit="cover" />
      </div>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={styles.name} data-testid="joinedCircle.name">
            {circle.topicName ?? ''}
          </span>
          {isPrivate && (
            <img
              className={styles.privacy}
              data-testid="joinedCircle.private"
              src={assetUrl('assets/images/yinsi_icon.png')}
              alt="私密"
            />
          )}
        </div>
        <div className={styles.description}>{circle.description ?? ''}</div>
      </div>
      <img
        className={styles.more}
        src={assetUrl('assets/images/morequanzi_icon.png')}
        alt=""
        draggable={false}
      />
    </TapArea>
  );
}
