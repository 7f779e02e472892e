// What later parts of the practice feature put into the card: the favourite toggle, the
// rating, the comments with their input, and the share action of the analysis.
import type { ReactNode } from 'react';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';

export interface CommentsSlot {
  /** The list under "评论 ". */
  view: (q: QuestionEntity) => ReactNode;
  /** The input floating over the bottom of a revealed question. */
  input?: (q: QuestionEntity) => ReactNode;
  /** A replacing load (a reveal, a pull to refresh) or the next page. */
  load: (q: QuestionEntity, more: boolean) => Promise<void>;
  hasMore: (q: QuestionEntity) => boolean;
}

export interface CardSlots {
  collect?: (q: QuestionEntity) => ReactNode;
  rating?: (q: QuestionEntity) => ReactNode;
  comments?: CommentsSlot;
  share?: (q: QuestionEntity) => void;
}
