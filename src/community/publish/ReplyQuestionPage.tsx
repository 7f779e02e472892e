// "回复问答": the answer to one public question; the form comes with the publishing pages.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import styles from './publishPages.module.css';

export interface ReplyQuestionArgs {
  readonly question: { readonly id: unknown; readonly title: string; readonly content: string };
  readonly initialReply?: string;
}

export function ReplyQuestionPage(props: ReplyQuestionArgs): ReactNode {
  return (
    <div className={styles.page} data-testid="replyQuestion.page">
      <CommonAppBar title="回复问答" />
      <dl className={styles.args}>
        <dt>问题</dt>
        <dd data-testid="replyQuestion.title">{props.question.title}</dd>
        <dt>内容</dt>
        <dd>{props.question.content}</dd>
        <dt>回复</dt>
        <dd data-testid="replyQuestion.reply">{props.initialReply ?? ''}</dd>
      </dl>
    </div>
  );
}
