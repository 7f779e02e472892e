// "看看大家都在看什么?": one card per popular count type with its first question; any tap
// on a card opens the list of that type.
import { useEffect, type ReactNode } from 'react';
import { openMorePage } from '@/shared/navigation/AppNavigator';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { LoadableView } from '@/shared/views/LoadStateView';
import { TapArea } from '@/shared/views/TapArea';
import type { DynamicQuestionEntity } from '@/core/entities/QuestionEntity';
import { usePutController, useUpdate } from '@/platform/state/react';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { QuestionOptionsView } from '@/shared/questionCard/QuestionOptionsView';
import { DynamicQuestionController } from './DynamicQuestionController';
import { HotHeading } from './MorePage';
import styles from './popular.module.css';

/**
 * Nothing inside the card has a handler of its own: badge, "更多" and the read-only options let a
 * tap bubble up to the outer div, so one handler serves the whole card.
 */
function GroupCard(props: { group: DynamicQuestionEntity }): ReactNode {
  const g = props.group;
  const open = () => openMorePage(g.orderType ?? '', g.orderName ?? '');
  // A group may come without its first question; the card then shows the badge and "更多" alone and
  // still opens its list.
  const q = g.ftQuestion;
  return (
    <div className={styles.group} role="button" tabIndex={0} onClick={open} data-testid="popular.group">
      <div className={styles.badge}>
        <span className={styles.badgeText}>{g.orderName ?? ''}</span>
      </div>
      {/* Its tap, like an option's, is the card's own. */}
      <TapArea testId="popular.more" className={styles.more}>
        <span className={styles.moreText}>更多&gt; </span>
      </TapArea>
      {q !== undefined && (
        <>
          <div className={styles.groupStem}>{q.name ?? ''}</div>
          <QuestionOptionsView question={q} readOnly />
        </>
      )}
    </div>
  );
}

export function DynamicQuestionSection(): ReactNode {
  const dynamic = usePutController(() => new DynamicQuestionController());
  // The return value is dropped because only the registration matters: the options views in the
  // cards work through this controller, so it must be put before they render.
  usePutController(() => new AnswerController());
  useUpdate(dynamic);

  // Runs after the first render and again only if the controller changes, so the updates that
  // useUpdate brings in don't start another load.
  useEffect(() => {
    void dynamic.load();
  }, [dynamic]);

  // The index in the key keeps cards apart when groups share a type or lack one: two groups of
  // type "1" become "1_0" and "1_1".
  return (
    <div className={styles.section} data-testid="popular.section">
      <LoadableView
        state={dynamic.holder.groups}
        loadingHeight={300}
        empty={<EmptyStateView picture="assets/images/empty_dynamic.webp" caption="您暂无动态" />}
        content={(groups) => (
          <>
            <HotHeading />
            {groups.map((g, i) => (
              <GroupCard key={`${g.orderType ?? ''}_${i}`} group={g} />
            ))}
          </>
        )}
      />
    </div>
  );
}
