// A question's comments, one row each, as a part of a scrolling list; the first display of
// a question loads its first page.
import { useEffect, type ReactNode } from 'react';
import { LoadMoreFooter } from '@/shared/lists/AppPullToRefresh';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { assetUrl } from '@/shared/views/assetUrl';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useController, useUpdate } from '@/platform/state/react';
import { QuestionCommentsController } from './QuestionCommentsController';
import styles from './comments.module.css';

const HEAD = 'assets/images/icon_head.webp';

export function CommentItemView(props: {
  content: string | undefined;
  avatar: string | undefined;
}): ReactNode {
  return (
    <div className={styles.item} data-testid="comment.item">
      <div className={styles.avatar}>
        {(props.avatar ?? '') === '' ? (
          <img src={assetUrl(HEAD)} alt="" />
        ) : (
          <NetOrFileImage path={props.avatar ?? ''} width={32} height={32} fit="cover" errorPicture={HEAD} />
        )}
      </div>
      <div className={styles.content}>{props.content ?? ''}</div>
    </div>
  );
}

export function QuestionCommentsView(props: { question: QuestionEntity }): ReactNode {
  const comments = useController(QuestionCommentsController);
  useUpdate(comments);
  const q = props.question;
  const list = comments.listFor(q);
  const status = list.state.status;

  useEffect(() => {
    // Only a question never asked for: a load on its way or a failed one is left alone.
    if (list.generation === 0) void comments.loadComments(q);
  }, [comments, q, list]);

  return (
    <div className={styles.list} data-testid="comment.list">
      {(comments.commentsFor(q) ?? []).map((c, i) => (
        <CommentItemView key={i} content={c.content} avatar={c.avatar} />
      ))}
      {status === 'failed' && <LoadMoreFooter state="failed" onRetry={() => void comments.loadComments(q)} />}
    </div>
  );
}
