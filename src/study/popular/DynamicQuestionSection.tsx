// "看看大家都在看什么?": one card per popular count type with its first question; any tap
// on a card opens the list of that type.
import { useEffect, type ReactNode } from 'react';
import { openMorePage } from '@/shared/navigation/AppNavigator';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadStateView } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import type { DynamicQuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useUpdate } from '@/platform/state/react';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { QuestionOptionsView } from '@/shared/questionCard/QuestionOptionsView';
import { DynamicQuestionController } from './DynamicQuestionController';
import { HotHeading } from './MorePage';
import styles from './popular.module.css';

function GroupCard(props: { group: DynamicQuestionEntity }): ReactNode {
  const g = props.group;
  const open = () => openMorePage(g.orderType ?? '', g.orderName ?? '');
  const q = g.ftQuestion;
  return (
    <div className={styles.group} role="button" tabIndex={0} onClick={open} data-testid="popular.group">
      <div
        className={styles.badge}
        style={{ backgroundImage: `url(${assetUrl('assets/images/knowledge_bg.webp')})` }}
      >
        <span style={{ fontSize: scaledFontSize(12) }}>{g.orderName ?? ''}</span>
      </div>
      {/* Its tap, like an option's, is the card's own. */}
      <TapArea testId="popular.more" className={styles.more}>
        <span style={{ fontSize: scaledFontSize(12) }}>更多&gt; </span>
      </TapArea>
      {q !== undefined && (
        <>
          <div className={styles.groupStem} style={{ fontSize: scaledFontSize(14) }}>
            {q.name ?? ''}
          </div>
          <QuestionOptionsView question={q} readOnly />
        </>
      )}
    </div>
  );
}

export function DynamicQuestionSection(): ReactNode {
  const dynamic = usePutController(() => new DynamicQuestionController());
  usePutController(() => new AnswerController());
  useUpdate(dynamic);

  useEffect(() => {
    void dynamic.load();
  }, [dynamic]);

  return (
    <div className={styles.section} data-testid="popular.section">
      <LoadStateView
        data={dynamic.holder.groups}
        failure={dynamic.failed ? { retry: () => void dynamic.load() } : undefined}
        loadingHeight={300}
        empty={<EmptyStateView picture="assets/images/empty_dynamic.webp" caption="您暂无动态" />}
        content={() => (
          <>
            <HotHeading />
            {(dynamic.holder.groups ?? []).map((g, i) => (
              <GroupCard key={`${g.orderType ?? ''}_${i}`} group={g} />
            ))}
          </>
        )}
      />
    </div>
  );
}
