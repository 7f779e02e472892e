// The bar under the page: the comment field and its "回复", green on the post page and in
// the homework page's accent there.
import { forwardRef, type ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import type { PostDetailsController } from './PostDetailsController';
import { CommentField } from './CommentField';
import { usePostPageLook } from './postPageLook';
import styles from './post.module.css';
import workStyles from './postWork.module.css';

/**
 * The ref passes through to the textarea inside CommentField, so the owner of the bar can focus
 * it. The bar neither reads nor checks the text: typing goes into the controller through
 * CommentField, and a tap just calls onSend.
 */
export const CommentBar = forwardRef<HTMLTextAreaElement, { c: PostDetailsController; onSend: () => void }>(
  function CommentBar(props, ref): ReactNode {
    const look = usePostPageLook();
    // This flag picks the field's extra class, the button's class and whether the button's label
    // gets its own sized span. Under another accent the field keeps its base class alone.
    const work = look.accent === 'work';
    return (
      <div className={styles.bar} data-testid="commentBar">
        <CommentField
          ref={ref}
          c={props.c}
          which="comment"
          testId="commentBar.input"
          hint={look.commentHint}
          className={work ? workStyles.workField : undefined}
        />
        <TapArea
          testId="commentBar.send"
          className={work ? workStyles.workSend : styles.send}
          onTap={props.onSend}
        >
          {work ? <span className={styles.size12}>回复</span> : '回复'}
        </TapArea>
      </div>
    );
  },
);
