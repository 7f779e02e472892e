// The exam report's review list: pull down for page 1 again, pull up for the next page,
// and, while "答题解析" is on, each question's analysis below its card.
import type { ReactNode } from 'react';
import { ListFooter } from '@/shared/lists/ListFooter';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { QuestionAnalysisView } from '@/shared/questionCard/QuestionAnalysisView';
import type { AnswerMap } from './answerContent';
import { ReviewQuestionCard } from './ReviewQuestionCard';
import type { ReviewFooter } from './ReviewTab';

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
      {/* The next page comes by a pull-up only, never by itself while the footer is in view. */}
      <ListFooter hasMore={props.footer !== 'end'} loadMore={props.onLoadMore} trigger="pull" />
    </div>
  );
}
