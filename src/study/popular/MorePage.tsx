// "/MorePage": the questions of one count type as cards; a card opens the detail page
// over the whole list shown.
import type { ReactNode } from 'react';
import { openQuestionDetailPage } from '@/shared/navigation/AppNavigator';
import { PagedListView } from '@/shared/lists/PagedListView';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { assetUrl } from '@/shared/views/assetUrl';
import { QuestionEntity, optionLetter } from '@/core/entities/QuestionEntity';
import { useController } from '@/platform/state/react';
import { MoreController } from '@/study/MoreController';
import styles from './popular.module.css';

/** One line per option: its letter, a blank, and the content on one line. */
export function optionLines(q: QuestionEntity): string[] {
  // Letters follow the sorted position, not the order of arrival: answers with ids 20 and 10 come
  // out as 10 under A and 20 under B. A question without answers gives an empty list. "\r\n"
  // counts as one break, so it becomes one blank, not two.
  return (QuestionEntity.sortedAnswers(q) ?? []).map(
    (a, k) => `${optionLetter(k)} ${(a.content ?? '').replace(/\r?\n/g, ' ')}`,
  );
}

/**
 * The index counts from 0 and the printed number from 1, so index 0 reads "1、". The card knows
 * nothing of the list around it; the page decides what a tap opens.
 */
export function MoreQuestionCard(props: {
  question: QuestionEntity;
  index: number;
  onTap: () => void;
}): ReactNode {
  const q = props.question;
  return (
    <div className={styles.moreCard} role="button" tabIndex={0} onClick={props.onTap} data-testid="more.card">
      <div className={styles.moreTitle}>{`${props.index + 1}、${q.name ?? 'null'}`}</div>
      {optionLines(q).map((line, k) => (
        <div key={k} className={styles.moreOption}>
          {line}
        </div>
      ))}
    </div>
  );
}

/**
 * Shared with the popular section, which passes no note; the note's span is then left out
 * altogether.
 */
export function HotHeading(props: { note?: string }): ReactNode {
  return (
    <div className={styles.hot}>
      <img className={styles.hotIcon} alt="" src={assetUrl('assets/images/ic_hot.webp')} />
      <span className={styles.hotText}>看看大家都在看什么?</span>
      {props.note !== undefined && <span className={styles.hotNote}>{props.note}</span>}
    </div>
  );
}

export function MorePage(): ReactNode {
  // The route table binds MoreController to "/MorePage", so it is looked up here, not created.
  const more = useController(MoreController);
  // The tap handler copies the items when the tap happens, so the detail page gets whatever pages
  // have loaded by then in an array of its own, and i still points at the tapped question.
  return (
    <div className={styles.page} data-testid="more.page">
      <CommonAppBar title={more.title} />
      <HotHeading note="（按从多到少排序）" />
      <div className={styles.moreList}>
        <PagedListView
          list={more.list}
          loadingHeight={700}
          empty={<div className={styles.none}>沒数据</div>}
          item={(q, i) => (
            <MoreQuestionCard
              key={`${q.questionId ?? ''}_${i}`}
              question={q}
              index={i}
              onTap={() => void openQuestionDetailPage([...more.list.items], i, false)}
            />
          )}
        />
      </div>
    </div>
  );
}
