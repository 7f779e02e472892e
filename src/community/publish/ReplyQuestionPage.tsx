// "回复问答": the answer to one public question; the form comes with the publishing pages.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import styles from './publishPages.module.css';

export interface ReplyQuestionArgs {
  /** The question's map as received: at least "id", "title" and "content"; maybe "type". */
  readonly question: Readonly<Record<string, unknown>>;
  /** The answer the field starts with. */
  readonly content2?: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function ReplyQuestionPage(props: ReplyQuestionArgs): ReactNode {
  return (
    <div className={styles.page} data-testid="replyQuestion.page">
      <CommonAppBar title="回复问答" />
      <dl className={styles.args}>
        <dt>问题</dt>
        <dd data-testid="replyQuestion.title">{textOf(props.question.title)}</dd>
        <dt>内容</dt>
        <dd>{textOf(props.question.content)}</dd>
        <dt>回复</dt>
        <dd data-testid="replyQuestion.reply">{props.content2 ?? ''}</dd>
      </dl>
    </div>
  );
}
