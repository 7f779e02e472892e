// The load-more footer under a question's comments: the next page near the bottom, a
// failed page with its retry, the end of the list.
import type { ReactNode } from 'react';
import { ListFooter } from '@/shared/lists/ListFooter';
import { usePagedList } from '@/shared/lists/usePagedList';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useController } from '@/platform/state/react';
import { QuestionCommentsController } from './QuestionCommentsController';

export function CommentsLoadMore(props: { question: QuestionEntity }): ReactNode {
  const comments = useController(QuestionCommentsController);
  const list = usePagedList(comments.listFor(props.question));
  if (list.state.status !== 'ready') return null;
  const more = list.more;
  return (
    <ListFooter
      key={list.generation}
      hasMore={list.canLoadMore}
      state={more === 'end' ? 'end' : more === 'failed' ? 'failed' : 'loading'}
      loadMore={async () => (await comments.loadComments(props.question, true)) !== 'failed'}
    />
  );
}
