// The outlined comment field of the bar and of the reply sheet: 1 to 5 lines, the reply
// target as its label. It keeps its own text while the member types (no page rebuild per
// keystroke) and takes the controller's text whenever the controller sets one.
import { forwardRef, type ReactNode } from 'react';
import { useUpdate } from '@/platform/state/react';
import type { PostDetailsController } from './PostDetailsController';
import styles from './post.module.css';

export interface CommentFieldProps {
  c: PostDetailsController;
  which: 'comment' | 'reply';
  testId: string;
  /** Shown while the field is empty. */
  hint?: string;
  className?: string;
}

export const CommentField = forwardRef<HTMLTextAreaElement, CommentFieldProps>(
  function CommentField(props, ref): ReactNode {
    const { c, which } = props;
    useUpdate(c, 'input');
    const text = which === 'comment' ? c.commentInput : c.replyInput;
    return (
      <label className={props.className === undefined ? styles.field : `${styles.field} ${props.className}`}>
        {c.replyLabel !== '' && (
          <span className={styles.fieldLabel} data-testid={`${props.testId}.label`}>
            {c.replyLabel}
          </span>
        )}
        <textarea
          key={c.inputVersion}
          ref={ref}
          rows={1}
          className={styles.textarea}
          data-testid={props.testId}
          defaultValue={text}
          placeholder={props.hint === '' ? undefined : props.hint}
          onChange={(e) =>
            which === 'comment' ? c.setCommentText(e.target.value) : c.setReplyText(e.target.value)
          }
        />
      </label>
    );
  },
);
