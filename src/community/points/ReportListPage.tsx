// "/ReportListPage" ("举报列表"): the member's reports under three tabs of review state. The
// state label of a row follows the tab; a row opens the reported item as a post.
import type { ReactNode, UIEvent } from 'react';
import { shownNumber } from '@/core/entities/communityKinds';
import { useController, useUpdate } from '@/platform/state/react';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { openPostDetails } from '@/shared/navigation/communityNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import {
  LIST_UPDATE,
  REPORT_STATES,
  reportKindOf,
  ReportListController,
  TABS_UPDATE,
} from './ReportListController';
import styles from './reports.module.css';

/**
 * The position of a label in REPORT_STATES is the status sent to the server, so reordering the
 * labels would change what each tab asks for. Tapping the selected tab again reloads its first
 * page.
 */
function ReportTabs(props: { c: ReportListController }): ReactNode {
  const { c } = props;
  // Loading pages announces LIST_UPDATE alone. The tabs are redrawn through the update() without
  // ids that selectStatus makes after it has set the new status.
  useUpdate(c, TABS_UPDATE);
  return (
    <div className={styles.tabs}>
      {REPORT_STATES.map((label, status) => (
        <TapArea
          key={label}
          testId="reports.tab"
          className={status === c.status ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onTap={() => void c.selectStatus(status)}
        >
          {label}
        </TapArea>
      ))}
    </div>
  );
}

/**
 * Rows carry no state label of their own here; it is read from c.status. That works because a tab
 * switch sets the status and empties the rows in the same synchronous step: going from tab 0 to 2
 * leaves no old row to be drawn under the new label. The feedback line appears for every status
 * but 0.
 */
function ReportRows(props: { c: ReportListController }): ReactNode {
  const { c } = props;
  useUpdate(c, LIST_UPDATE);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events can repeat at the bottom. loadNextPage ignores them while a page is on its way
    // or before page 1 has arrived, so no guard is needed here.
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void c.loadNextPage();
  };
  return (
    <div className={styles.list} data-testid="reports.list" onScroll={onScroll}>
      {c.reports.map((r, i) => (
        <TapArea
          key={i}
          testId="reports.row"
          className={styles.row}
          onTap={() => {
            // Compared with undefined, so that an id of 0 would still open. The item is opened as
            // a post whatever its type.
            if (r.linkId !== undefined) void openPostDetails(r.linkId);
          }}
        >
          <span className={styles.state}>{REPORT_STATES[c.status]}</span>
          <span>{`举报描述：${r.content ?? ''}`}</span>
          {c.status !== 0 && <span data-testid="reports.feedback">{`审核意见:${r.feedback ?? ''}`}</span>}
          <span className={styles.kind}>{reportKindOf(r.type)}</span>
          <span className={styles.time}>{shownNumber(r.createTime)}</span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The page makes no subscription of its own: tabs and rows each follow their own update id on the
 * shared controller, so an arriving page of reports doesn't redraw the tabs.
 */
export function ReportListPage(): ReactNode {
  const c = useController(ReportListController);
  return (
    <div className={styles.page} data-testid="reports.page">
      <CommonAppBar title="举报列表" />
      <ReportTabs c={c} />
      <ReportRows c={c} />
    </div>
  );
}
