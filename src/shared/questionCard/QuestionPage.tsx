// One question of the pager: the numbered stem and options, the answer-side control,
// and once revealed the analysis and the comments.
import { ListFooter } from '@/shared/lists/ListFooter';
import { useEffect, type ReactNode } from 'react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { MarkQuestionToggle } from './MarkQuestionToggle';
import { CardSectionHeading, QuestionAnalysisView } from './QuestionAnalysisView';
import { QuestionOptionsView } from './QuestionOptionsView';
import { QuestionTypeTag } from './QuestionTypeTag';
import { ShowAnalysisButton } from './ShowAnalysisButton';
import type { AnswerStore } from './AnswerStore';
import type { CardSlots } from './cardSlots';
import type { CardReveal } from './cardReveal';
import styles from './card.module.css';

/**
 * `position` is the zero-based page index, while `answers` is the run's store, read here for
 * whether the question is answered and whether its analysis is open.
 */
export interface QuestionPageProps {
  question: QuestionEntity;
  position: number;
  kind: number;
  showAnalysis: boolean;
  examMode: boolean;
  slots: CardSlots;
  reveal: CardReveal;
  answers: AnswerStore;
  onOptionTap: () => void;
}

/**
 * Builds the numbered stem. In exam mode a question with `questionNumber` 4 on page index 6 reads
 * "5、", because intro pages take up pages without being questions; outside exam mode the same page
 * reads "7、".
 */
function stemTitle(props: QuestionPageProps): { title: string; lineHeight: number | undefined } {
  const q = props.question;
  if (props.examMode) {
    const n = (q.questionNumber ?? props.position) + 1;
    return { title: `${n}、${q.name ?? ''} `, lineHeight: 1.5 };
  }
  // An undefined line height leaves the inline style unset, so the stylesheet decides.
  const spaced = props.kind === 1 || props.kind === 6;
  return { title: `${props.position + 1}、${q.name ?? ''}`, lineHeight: spaced ? 1.5 : undefined };
}

/**
 * Chooses one control in a fixed order: the mark toggle when no analysis is allowed, nothing
 * before an answer, the reveal button while the parsing state is unset, and afterwards the host's
 * rating.
 */
function AnswerSideControl(props: QuestionPageProps): ReactNode {
  const q = props.question;
  const { reveal } = props;
  const answered = props.answers.hasChosen(q);
  // TypeId 2 is left out because its first tap need not be its last. The condition is computed
  // ahead of the returns below, since the effect using it is a hook and must run in the same order
  // on every render.
  const quickCandidate = props.showAnalysis && answered && (q.typeId === 1 || q.typeId === 3);
  // Every build of an answered single-answer question checks the quick display again.
  useEffect(() => {
    if (quickCandidate) void reveal.revealIfQuickDisplay(q);
  });
  if (!props.showAnalysis) return <MarkQuestionToggle question={q} />;
  if (!answered) return null;
  // Only `undefined` keeps the button. A parsing state of false already counts as decided and
  // moves on to the rating slot.
  if (props.answers.parsing(q) === undefined)
    return <ShowAnalysisButton onTap={() => void reveal.revealAnalysis(q)} />;
  return props.slots.rating?.(q) ?? null;
}

/**
 * Two flags steer the page. `revealed` also needs `showAnalysis` and controls the analysis, the
 * comments and the pull-to-refresh wrapper; `parsingOpen` alone controls the comment input at the
 * bottom.
 */
export function QuestionPage(props: QuestionPageProps): ReactNode {
  const q = props.question;
  const { title, lineHeight } = stemTitle(props);
  const parsingOpen = props.answers.parsing(q) === true;
  const revealed = props.showAnalysis && parsingOpen;
  const comments = props.slots.comments;
  const body = (
    <>
      <div className={styles.questionPanel}>
        <QuestionTypeTag title={title} lineHeight={lineHeight} />
        <QuestionOptionsView question={q} onOptionTap={props.onOptionTap} />
      </div>
      <div className={styles.controlRow} data-testid="question.controls">
        <div>{props.slots.collect?.(q)}</div>
        <div data-testid="question.answerSide">
          <AnswerSideControl {...props} />
        </div>
      </div>
      {revealed && (
        <>
          <QuestionAnalysisView question={q} onShare={props.slots.share} />
          {comments !== undefined && (
            <>
              <CardSectionHeading
                icon="assets/images/icon_comment.webp"
                label="评论 "
                leftMargin={16}
                topMargin={16}
              />
              {comments.view(q)}
            </>
          )}
          <div className={styles.revealedEnd} />
        </>
      )}
      {!revealed && <div className={styles.pageEnd} />}
    </>
  );
  // Refreshing and the footer share `comments.load`, with false for a pull and true for more. The
  // footer receives a failed load as false instead of a rejection, while a pull passes the load's
  // own promise on. Without a comments slot a pull resolves at once.
  return (
    <div className={styles.questionPage} data-testid="card.question">
      {revealed ? (
        <AppPullToRefresh onRefresh={() => comments?.load(q, false) ?? Promise.resolve()}>
          {body}
          {comments !== undefined && (
            <ListFooter
              hasMore={comments.hasMore(q)}
              loadMore={() =>
                comments.load(q, true).then(
                  () => true,
                  () => false,
                )
              }
            />
          )}
        </AppPullToRefresh>
      ) : (
        body
      )}
      {parsingOpen && comments?.input !== undefined && (
        <div className={styles.commentInput}>{comments.input(q)}</div>
      )}
    </div>
  );
}
