// "/QuestionDetailPage" ("详情"): a pager of read-only questions with their analysis, the
// favourite toggle when opened from the favourites, and the comments with their input.
import { useEffect, type ReactNode } from 'react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadStateView } from '@/shared/views/LoadStateView';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useController, usePutController, useUpdate } from '@/platform/state/react';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import { AnsweringPager } from '@/shared/questionCard/AnsweringPager';
import { CardSectionHeading, QuestionAnalysisView } from '@/shared/questionCard/QuestionAnalysisView';
import { QuestionAnalysisController } from '@/shared/questionCard/QuestionAnalysisController';
import { QuestionOptionsView } from '@/shared/questionCard/QuestionOptionsView';
import { QuestionTypeTag } from '@/shared/questionCard/QuestionTypeTag';
import cardStyles from '@/shared/questionCard/card.module.css';
import { CommentInputView } from './comments/CommentInputView';
import { CommentsLoadMore } from './comments/CommentsLoadMore';
import { QuestionCommentsController } from './comments/QuestionCommentsController';
import { QuestionCommentsView } from './comments/QuestionCommentsView';
import { CollectToggle } from './marks/CollectToggle';
import { QuestionDetailController, type QuestionDetailPageData } from './QuestionDetailController';
import styles from './questionDetail.module.css';

/** The tag counts the commas of the correct answer: none "单选题", one or more "多选题". */
export function detailTypeTag(q: QuestionEntity): number {
  // Splitting gives one piece more than there are commas: '12' makes one piece and tag 0, '12,13'
  // makes two and tag 1. A missing answer becomes the empty string, which still splits into one
  // piece, so it gives 0 and not -1.
  return (q.correctAnswer ?? '').split(',').length - 1;
}

/**
 * Takes the focus from whatever holds it, such as the comment input. Both optional steps matter:
 * there may be no active element, and the cast does not prove that the element has a blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * One page of the pager. The comment input is placed beside the scrolling element, not inside it:
 * it does not scroll away with the question, and a tap on it never reaches the scroll area's blur
 * handler, which would take the focus from the field again.
 */
function QuestionBody(props: {
  /**
   * Also handed to the comment controller on a pull to refresh, which reloads the comments of this
   * question.
   */
  question: QuestionEntity;
  /**
   * Zero-based index in the list; the title shows it plus one.
   */
  position: number;
  /**
   * The controller's own data object, read for the show flags and the source; source 2 adds the
   * favourite toggle.
   */
  data: QuestionDetailPageData;
}): ReactNode {
  // Looked up, not created: QuestionDetailPage puts this controller, so a QuestionBody rendered
  // outside that page would have none to find.
  const comments = useController(QuestionCommentsController);
  const { question: q, position, data } = props;
  return (
    <div className={styles.page} data-testid="detail.question">
      <div className={styles.scroll} data-testid="detail.scroll" onClick={blur}>
        <AppPullToRefresh onRefresh={() => comments.loadComments(q)}>
          <div className={cardStyles.questionPanel}>
            <QuestionTypeTag title={`${position + 1}、${q.name ?? ''}`} typeTag={detailTypeTag(q)} />
            <QuestionOptionsView question={q} readOnly />
          </div>
          {data.source === 2 && (
            <div className={styles.collect}>
              <CollectToggle question={q} />
            </div>
          )}
          <QuestionAnalysisView
            question={q}
            showMyAnswer={data.showMyAnswer}
            showAnswers={data.showConnectAnswer}
            showShare={data.showShare}
          />
          {data.showComment && (
            <>
              <CardSectionHeading
                icon="assets/images/icon_comment.webp"
                label="评论"
                leftMargin={16}
                topMargin={16}
              />
              <QuestionCommentsView question={q} />
              <CommentsLoadMore question={q} />
            </>
          )}
          <div className={data.showComment ? styles.inputRoom : styles.end} />
        </AppPullToRefresh>
      </div>
      {data.showComment && (
        <div className={styles.input}>
          <CommentInputView question={q} />
        </div>
      )}
    </div>
  );
}

/**
 * Puts the controllers that the question pages share, then renders one QuestionBody per entry of
 * the detail controller's list. They are put here and not in QuestionBody, so the pages work on
 * the same instances.
 */
export function QuestionDetailPage(): ReactNode {
  const detail = useController(QuestionDetailController);
  usePutController(() => new AnswerController());
  usePutController(() => new QuestionAnalysisController());
  usePutController(() => new QuestionCommentsController());
  // Without this subscription a question added by loadById would not show, because the list
  // changes inside the controller and no React state changes with it.
  useUpdate(detail);
  const { data } = detail;

  // Once per opening: the rebuilds after a reply ask for nothing more.
  useEffect(() => {
    // Without a question id this returns at once. The id is read from the controller's data, so
    // onInit must have run before this effect.
    void detail.loadById();
  }, [detail]);

  return (
    <div className={styles.frame} data-testid="detail.page">
      <CommonAppBar title="详情" />
      <LoadStateView
        data={data.questions}
        loadingHeight={700}
        empty={<div className={styles.none}>没数据</div>}
        content={() => (
          <AnsweringPager
            count={data.questions?.length ?? 0}
            controller={detail.pageView}
            version={detail.versionOf()}
            renderPage={(i) => {
              // The list can be undefined and an index can lie past its end, so a missing entry
              // renders nothing.
              const q = data.questions?.[i];
              return q === undefined ? null : <QuestionBody question={q} position={i} data={data} />;
            }}
          />
        )}
      />
    </div>
  );
}
