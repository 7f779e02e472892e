// "我的专栏": the signed-in member's column in four tabs that a tap or a sideways swipe
// changes; switching asks nothing. A rejected post opens in the editor; a circle row opens
// its circle, and the circles are asked again when it closes.
import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { openCircleDetails } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { textFormOf } from '@/community/card';
import { CircleRows, ColumnPostListView, FolderRows } from './ColumnViews';
import { MyColumnController } from './MyColumnController';
import styles from './myColumn.module.css';

/**
 * The order here is a contract with the four page blocks below: an index names both the tab and
 * the page that many widths from the left. Moving a label without its page would put the bar and
 * the content out of step.
 */
const TABS = ['发布', '赞同', '收藏', '加入圈子'] as const;

/**
 * The controller gets its lists from the stored login, and useUpdate draws the page again whenever
 * they report a change. All four pages stay built side by side in one scrolling strip, so changing
 * tabs only moves the strip and keeps each list's place.
 */
export function MyColumnPage(): ReactNode {
  const c = useOwnController(() => new MyColumnController());
  useUpdate(c);
  const { lists } = c;
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // A tap marks the tab at once and then glides the strip to its page. With pages 375 px wide,
  // index 2 scrolls to 750. Until the strip is mounted the ref is null and only the mark changes.
  const select = (index: number) => {
    setSelected(index);
    const el = pages.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  // A swipe settles on a page by itself (scroll snap); the bar follows the page in view.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // A strip that has no width yet has no page in view, and dividing by it would give NaN or
    // Infinity as the index.
    if (el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // The bar changes only when the strip lies within 2 px of a page's edge, which allows for
    // fractional scroll positions. At width 375, a scrollLeft of 749.5 rounds to page 2 and is 0.5
    // px off, so tab 2 is marked; 500 rounds to page 1 but is 125 px off, so the mark stays.
    if (index !== selected && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) setSelected(index);
  };
  return (
    <div className={styles.page} data-testid="myColumn.page">
      <CommonAppBar title="我的专栏" backgroundColor="transparent" />
      <div className={styles.tabBar} role="tablist">
        {TABS.map((label, i) => (
          <TapArea
            key={label}
            testId={`myColumn.tab.${i}`}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onTap={() => select(i)}
          >
            <span className={styles.tabLabel}>
              {label}
              {i === selected && <span className={styles.indicator} data-testid="myColumn.indicator" />}
            </span>
          </TapArea>
        ))}
      </div>
      <div className={styles.pages} ref={pages} onScroll={onScroll} data-testid="myColumn.pages">
        <div className={styles.tabPage}>
          <ColumnPostListView
            posts={lists.published}
            kind="mine"
            className={styles.fill}
            testId="myColumn.publishedList"
          />
        </div>
        <div className={styles.tabPage}>
          <ColumnPostListView
            posts={lists.agreed}
            kind="mine"
            className={styles.fill}
            testId="myColumn.agreedList"
          />
        </div>
        <div className={`${styles.tabPage} ${styles.clipped}`}>
          <FolderRows folders={lists.folders} onReturn={() => void lists.loadFolders()} />
        </div>
        <div className={`${styles.tabPage} ${styles.scrolled}`}>
          <CircleRows
            circles={lists.circles}
            onTap={(circle) => {
              const privacy = textFormOf(circle.isPrivacy);
              // An empty privacy text is passed on as '0'. The circles are loaded again only after
              // the promise of the opened page is fulfilled.
              void openCircleDetails(textFormOf(circle.id), privacy === '' ? '0' : privacy).then(() =>
                lists.loadJoinedCircles(),
              );
            }}
          />
        </div>
      </div>
    </div>
  );
}
