// The exam report's review list: pull down for page 1 again, pull up for the next page,
// and, while "答题解析" is on, each question's analysis below its card.
import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { QuestionAnalysisView } from '@/shared/questionCard/QuestionAnalysisView';
import type { AnswerMap } from './answerContent';
import { ReviewQuestionCard } from './ReviewQuestionCard';
import type { ReviewFooter } from './ReviewTab';

// The toolkit's loader stops asking after a throw until its retry is tapped.
class ReviewPageFailed extends Error {}

export interface ReviewListProps {
  questions: readonly QuestionEntity[] | undefined;
  analysisExpanded: boolean;
  answers: AnswerMap;
  footer: ReviewFooter;
  onLoadMore: () => Promise<boolean>;
}

export function ExamAnswerAnalysisList(props: ReviewListProps): ReactNode {
  const questions = props.questions ?? [];
  return (
    <div data-testid="review.list">
      {questions.map((q, i) => (
        <div key={`${q.questionId ?? 'q'}-${i}`}>
          <ReviewQuestionCard question={q} index={i} answers={props.answers} resultIcon />
          {props.analysisExpanded && <QuestionAnalysisView question={q} showMyAnswer={false} />}
        </div>
      ))}
      <InfiniteScroll
        hasMore={props.footer !== 'end'}
        loadMore={async () => {
          if (!(await props.onLoadMore())) throw new ReviewPageFailed();
        }}
      >
        {(hasMore, failed, retry) => (
          <LoadMoreFooter
            state={!hasMore ? 'end' : failed ? 'failed' : 'loading'}
            onRetry={() => void retry()}
          />
        )}
      </InfiniteScroll>
    </div>
  );
}
