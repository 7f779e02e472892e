// The load-more footer under a question's comments: the next page near the bottom, a
// failed page with its retry, the end of the list.
import { InfiniteScroll } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { usePagedList } from '@/shared/lists/usePagedList';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useController } from '@/platform/state/react';
import { QuestionCommentsController } from './QuestionCommentsController';

// The toolkit's infinite scroll stops calling after a throw until its retry is tapped.
class PageFailed extends Error {}

export function CommentsLoadMore(props: { question: QuestionEntity }): ReactNode {
  const comments = useController(QuestionCommentsController);
  const list = usePagedList(comments.listFor(props.question));
  if (list.state.status !== 'ready') return null;
  const more = list.more;
  return (
    <InfiniteScroll
      key={list.generation}
      hasMore={list.canLoadMore}
      loadMore={async () => {
        if ((await comments.loadComments(props.question, true)) === 'failed') throw new PageFailed();
      }}
    >
      {(_hasMore, _failed, retry) => (
        <LoadMoreFooter
          state={more === 'end' ? 'end' : more === 'failed' ? 'failed' : 'loading'}
          onRetry={() => void retry()}
        />
      )}
    </InfiniteScroll>
  );
}
