// "/CommentPage" ("评论"): the member's comments, each with the post's title when the post
// belongs to a circle; a tap on a row opens the commented post. No footer and no empty view;
// a failed first page offers a retry.
import type { ReactNode, UIEvent } from 'react';
import type { MyCommentEntity } from '@/core/entities/postEntities';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { pushRoute } from '@/shared/navigation/AppNavigator';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadFailedView } from '@/shared/views/LoadFailedView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { useController, useUpdate } from '@/platform/state/react';
import { CommentController } from './CommentController';
import styles from './profileLists.module.css';

/**
 * Shows the rows a CommentController holds and turns scrolling into requests for more. The
 * controller owns the paged list; the page only redraws on its changes and calls loadNextPage at
 * the scroll end. Rows keep no state of their own, and a tap leads to the post's route only when
 * the comment carries a post id.
 */
function openCommentedPost(comment: MyCommentEntity): void {
  const id = comment.postDetailResponse?.id;
  // The id as the reply holds it.
  if (typeof id === 'number' || typeof id === 'string') void pushRoute('/PostDetails', { id });
}

function CommentRow(props: { comment: MyCommentEntity }): ReactNode {
  const { comment } = props;
  // The post may be absent. The topicId then counts as 0 and the title line is left out; with a
  // topicId of 7 it is shown, even if the title itself is missing.
  const post = comment.postDetailResponse;
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.comment}
      data-testid="myComments.row"
      onClick={() => openCommentedPost(comment)}
    >
      <div className={styles.commentHead}>
        <div className={styles.avatar}>
          <NetOrFileImage path={comment.userInfo?.avatar ?? ''} width={50} height={50} fit="cover" />
        </div>
        <div className={styles.commentTexts}>
          <div className={styles.name}>{comment.userInfo?.username ?? ''}</div>
          <div className={styles.content} data-testid="myComments.content">
            {`我的评论:${comment.content ?? ''}`}
          </div>
        </div>
      </div>
      {(post?.topicId ?? 0) > 0 && (
        <div className={styles.postTitle} data-testid="myComments.postTitle">
          {`帖子题目：${post?.title ?? ''}`}
        </div>
      )}
    </div>
  );
}

export function CommentPage(): ReactNode {
  const controller = useController(CommentController);
  // Redraws when the controller calls update, which its list subscription does on each change of
  // the list.
  useUpdate(controller);
  const state = usePagedList(controller.list).state;
  // Scroll events repeat while the view rests near the bottom, so loadNextPage can be called
  // several times in a row. This handler keeps no flag; holding back repeats is left to the list.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (isAtScrollEnd(scrollPositionOf(e.currentTarget))) void controller.loadNextPage();
  };
  // Rows are keyed by position, which works because they hold no state that could end up on
  // another comment.
  return (
    <div className={styles.page} data-testid="myComments.page">
      <CommonAppBar title="评论" />
      <div className={styles.scroll} data-testid="myComments.list" onScroll={onScroll}>
        {state.status === 'failed' ? (
          <LoadFailedView retry={state.retry} />
        ) : (
          controller.comments.map((comment, i) => <CommentRow key={i} comment={comment} />)
        )}
      </div>
    </div>
  );
}
