// The comment bar of a question: one text shared by every input of the page, and "发布".
import type { ReactNode } from 'react';
import { RoundedButton } from '@/shared/views/RoundedButton';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { useController, useUpdate } from '@/platform/state/react';
import { showInfoToast } from '@/platform/toast';
import { INPUT_UPDATE, QuestionCommentsController } from './QuestionCommentsController';
import styles from './comments.module.css';

/**
 * Holds no text of its own: the textarea shows the controller's text and writes each change back
 * through setText, so all inputs under the same controller stay equal.
 */
export function CommentInputView(props: { question: QuestionEntity }): ReactNode {
  const comments = useController(QuestionCommentsController);
  // setText announces its change under this id; without the subscription the controlled textarea
  // would not redraw as the member types.
  useUpdate(comments, INPUT_UPDATE);
  const publish = () => {
    const text = comments.text;
    if (text === '') {
      showInfoToast('请输入内容');
      return;
    }
    // Dropping the focus puts the on-screen keyboard away before the result toasts appear.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The result needs no handling here: addComment shows the toasts, clears the text on success,
    // keeps it on a refusal and ignores a second tap while one is being sent.
    void comments.addComment(text, props.question.questionId);
  };
  return (
    <div className={styles.input} data-testid="comment.input">
      <div className={styles.field}>
        <textarea
          data-testid="comment.field"
          rows={1}
          placeholder="发表评论"
          value={comments.text}
          onChange={(e) => comments.setText(e.target.value)}
        />
      </div>
      <div className={styles.send}>
        <RoundedButton
          testId="comment.send"
          label="发布"
          backgroundColor="var(--color-action)"
          textColor="var(--color-white)"
          onTap={publish}
        />
      </div>
    </div>
  );
}
