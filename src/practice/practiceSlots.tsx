// What the answering pages put into the card: the favourite toggle, the rating once the
// answer shows, and the comments with their input.
import { useMemo } from 'react';
import { usePutController } from '@/platform/state/react';
import type { CardSlots } from '@/shared/questionCard/cardSlots';
import { CommentInputView } from './comments/CommentInputView';
import { QuestionCommentsController } from './comments/QuestionCommentsController';
import { QuestionCommentsView } from './comments/QuestionCommentsView';
import { CollectToggle } from './marks/CollectToggle';
import { QuestionRatingView } from './marks/QuestionRatingView';

// The toolkit's infinite scroll stops calling after a throw until its retry is tapped.
class CommentPageFailed extends Error {}

export function usePracticeSlots(): CardSlots {
  const comments = usePutController(() => new QuestionCommentsController());
  return useMemo(
    () => ({
      collect: (q) => <CollectToggle question={q} />,
      rating: (q) => <QuestionRatingView question={q} />,
      comments: {
        view: (q) => <QuestionCommentsView question={q} />,
        input: (q) => <CommentInputView question={q} />,
        load: async (q, more) => {
          const outcome = await comments.loadComments(q, more);
          if (more && outcome === 'failed') throw new CommentPageFailed();
        },
        hasMore: (q) => comments.hasMore(q),
      },
    }),
    [comments],
  );
}
