// "排行榜" of a circle: the personal ranking alone, or the group and the personal ranking
// as two tabs. The rankings themselves are filled in with the points pages.
import { useState, type ReactNode } from 'react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { TapArea } from '@/shared/views/TapArea';
import styles from './circlePages.module.css';

export function rankingTabs(personalOnly: boolean): readonly string[] {
  return personalOnly ? ['个人排行'] : ['大组排行', '个人排行'];
}

export function CircleRankingPage(props: { topicId: number; personalOnly: boolean }): ReactNode {
  const tabs = rankingTabs(props.personalOnly);
  const [selected, setSelected] = useState(0);
  const rules = (
    <TapArea key="rules" testId="circleRanking.rules" className={styles.action}>
      规则
    </TapArea>
  );
  return (
    <div className={styles.page} data-testid="circleRanking.page" data-topic={props.topicId}>
      <CommonAppBar title="排行榜" actions={[rules]} />
      <div className={styles.tabs}>
        {tabs.map((t, i) => (
          <TapArea
            key={t}
            testId="circleRanking.tab"
            className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onTap={() => setSelected(i)}
          >
            {t}
          </TapArea>
        ))}
      </div>
      <EmptyStateView picture="assets/images/empty_exam.webp" caption="暂无排行" />
    </div>
  );
}
