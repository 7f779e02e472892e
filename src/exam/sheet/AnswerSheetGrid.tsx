// The sheet's cells, five a row, shown 50 at a time: a pull at the end of the grid shows
// 50 more until the whole list is there.
import { InfiniteScroll } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { GRID_PAGE } from './answerSheetCounts';
import styles from './answerSheet.module.css';

export function AnswerSheetGrid<T>(props: {
  list: readonly T[];
  cell: (index: number) => ReactNode;
}): ReactNode {
  const [shown, setShown] = useState(() => Math.min(GRID_PAGE, props.list.length));
  const hasMore = shown < props.list.length;
  return (
    <div className={styles.gridBox} data-testid="answerSheet.grid">
      <div className={styles.grid}>
        {props.list.slice(0, shown).map((_, i) => (
          <div key={i}>{props.cell(i)}</div>
        ))}
      </div>
      <InfiniteScroll
        hasMore={hasMore}
        loadMore={async () => setShown((n) => Math.min(n + GRID_PAGE, props.list.length))}
      >
        {(more) => (more ? <LoadMoreFooter state="loading" onRetry={() => {}} /> : null)}
      </InfiniteScroll>
    </div>
  );
}
