// The bar under the page: the comment field and the green "回复".
import { forwardRef, type ReactNode } from 'react';
import { TapArea } from '@/app/views/TapArea';
import type { PostDetailsController } from './PostDetailsController';
import { CommentField } from './CommentField';
import styles from './post.module.css';

export const CommentBar = forwardRef<HTMLTextAreaElement, { c: PostDetailsController; onSend: () => void }>(
  function CommentBar(props, ref): ReactNode {
    return (
      <div className={styles.bar} data-testid="commentBar">
        <CommentField ref={ref} c={props.c} which="comment" testId="commentBar.input" />
        <TapArea testId="commentBar.send" className={styles.send} onTap={props.onSend}>
          回复
        </TapArea>
      </div>
    );
  },
);
