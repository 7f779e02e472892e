// "排行榜规则": the member's points bill of the circle ("获取明细") and the circle's ranking
// rules ("获取规则").
import { useState, type ReactNode } from 'react';
import { useOwnController, useUpdate } from '@/platform/state/react';
import { PagedListView } from '@/shared/lists/PagedListView';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import type { BillEntity } from '@/core/entities/rankingEntities';
import { RankingRulesController } from './RankingRulesController';
import styles from './rankingRules.module.css';

const TABS = ['获取明细', '获取规则'] as const;

/**
 * Only undefined turns into the word "null"; 0 and an empty string are shown as they are.
 */
const shown = (value: number | string | undefined): string => (value === undefined ? 'null' : String(value));

/**
 * The plus sign is fixed text before the number: 5 reads "+5", and a bill without a number reads
 * "+null".
 */
function BillLine(props: { bill: BillEntity }): ReactNode {
  return (
    <div className={styles.bill} data-testid="rankingRules.bill">
      <div className={styles.billText}>
        <div className={styles.billTitle}>{shown(props.bill.title)}</div>
        <div className={styles.billTime}>{shown(props.bill.addTime)}</div>
      </div>
      <div className={styles.billNumber}>{`+${shown(props.bill.number)}`}</div>
    </div>
  );
}

/**
 * Both tabs draw from one controller, which starts loading the bill and the rules when it opens.
 * Tapping a tab only changes what is drawn and sends no request. The rules tab stays blank while
 * ruleDesc is undefined, which covers a load still running as well as one that failed.
 */
export function RankingRulesPage(props: { topicId: number }): ReactNode {
  const c = useOwnController(() => new RankingRulesController(props.topicId));
  // Without this the rules text would arrive unseen: loadRuleText sets a plain field and then
  // calls update().
  useUpdate(c);
  // An index into TABS: 0 draws the bill, and any other value draws the rules. The order of TABS
  // therefore can't change without changing the test for 0 below.
  const [selected, setSelected] = useState(0);
  // One element serves two places: the direct branch for a list that is ready without lines, and
  // the list view's own empty state.
  const empty = <EmptyStateView picture="assets/images/empty_exam.webp" caption="没有数据" />;
  return (
    <div className={styles.page} data-testid="rankingRules.page">
      <CommonAppBar title="排行榜规则" />
      <div className={styles.tabs}>
        {TABS.map((t, i) => (
          <TapArea
            key={t}
            testId="rankingRules.tab"
            className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => setSelected(i)}
          >
            {t}
          </TapArea>
        ))}
      </div>
      <div className={styles.body}>
        {selected === 0 ? (
          c.bills.state.status === 'ready' && c.bills.items.length === 0 ? (
            empty
          ) : (
            <PagedListView
              list={c.bills}
              loadingHeight={200}
              empty={empty}
              item={(bill, i) => <BillLine key={i} bill={bill} />}
            />
          )
        ) : (
          c.ruleDesc !== undefined && (
            <SanitizedHtml html={c.ruleDesc} className={styles.rules} testId="rankingRules.rules" />
          )
        )}
      </div>
    </div>
  );
}
