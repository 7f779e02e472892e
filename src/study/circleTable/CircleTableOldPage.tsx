// "/CircleTableOldPage": "广场" and "圈子" over two swipeable views, a red dot on "圈子"
// while notices are unread. The route has no binding, so the page registers its controller.
import { useEffect, useRef, type ReactNode } from 'react';
import { NoticeBubbleList } from '@/message';
import { PillTabIndicator } from '@/shared/views/TabIndicators';
import { TapArea } from '@/shared/views/TapArea';
import { DynamicQuestionSection } from '@/study/popular/DynamicQuestionSection';
import { useController, usePutController, useUpdate } from '@/platform/state/react';
import { CircleTableOldController } from './CircleTableOldController';
import styles from './circleTable.module.css';

/**
 * The pill is placed from these numbers: tab 1 starts at 1 * 100 = 100.
 */
const TAB_WIDTH = 100;
const BAR_HEIGHT = 44;
const LABELS = ['广场', '圈子'] as const;

export function CircleTableOldPage(): ReactNode {
  // Must come before `useController`, which looks up the instance registered here.
  usePutController(() => new CircleTableOldController());
  const controller = useController(CircleTableOldController);
  useUpdate(controller);
  const pager = useRef<HTMLDivElement>(null);
  // A plain field, so a new value shows only at the render that the controller's `update()`
  // brings. For the second tab that comes after `markAllRead` has resolved.
  const selected = controller.tabs.index;
  // The notifications load when their tab is first shown, and stay.
  const noticesShown = useRef(false);
  // Goes from false to true and never back, so leaving the tab keeps the list mounted with its
  // state.
  if (selected === 1) noticesShown.current = true;

  useEffect(() => {
    const el = pager.current!;
    const target = selected * el.clientWidth;
    // After a swipe the pager already rests on its target, and the one-pixel tolerance avoids a
    // needless second scroll. At a width of 375 the target of tab 1 is 375, and a position of
    // 374.5 is left alone.
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [selected]);

  // `select` ignores the index already chosen, so a tap on the current tab calls the handler
  // directly; tapping "圈子" again marks the notices read again.
  const onTap = (index: number) => {
    if (index === controller.tabs.index) void controller.onTabChanged(index);
    else controller.tabs.select(index);
  };
  // A swipe that settles on a page selects it, through the same listener as a tap.
  const onScrollEnd = () => {
    const el = pager.current!;
    // Rounds to the nearest page: 374.6 / 375 gives 1. The floor of 1 keeps a pager without width
    // from dividing 0 by 0 and selecting NaN. The end of a scroll started by a tap also lands
    // here, where selecting the same index changes nothing.
    controller.tabs.select(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
  };

  return (
    <div className={styles.page} data-testid="circleTable.page">
      <div className={styles.bar}>
        <div className={styles.tabs}>
          <PillTabIndicator
            tab={{ x: selected * TAB_WIDTH, width: TAB_WIDTH, height: BAR_HEIGHT }}
            color="var(--color-action)"
          />
          {LABELS.map((label, index) => (
            <TapArea
              key={label}
              testId={`circleTable.tab${index}`}
              className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onTap={() => onTap(index)}
            >
              {label}
              {index === 1 ? (
                <span
                  data-testid="circleTable.dot"
                  className={controller.hasUnreadNotices ? `${styles.dot} ${styles.dotShown}` : styles.dot}
                />
              ) : null}
            </TapArea>
          ))}
        </div>
      </div>
      <div ref={pager} className={styles.pager} onScrollEnd={onScrollEnd} data-testid="circleTable.pager">
        <div className={styles.pane}>
          <div data-testid="circleTable.questions">
            <DynamicQuestionSection />
          </div>
        </div>
        <div className={styles.pane} data-testid="circleTable.notices">
          {noticesShown.current ? <NoticeBubbleList /> : null}
        </div>
      </div>
    </div>
  );
}
