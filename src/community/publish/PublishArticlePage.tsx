// The article publisher as the circle page opens it; the form itself comes with the
// publishing pages. It shows what it was opened with.
import type { ReactNode } from 'react';
import { CommonAppBar } from '@/app/views/CommonAppBar';
import styles from './publishPages.module.css';

export interface PublishArticleArgs {
  readonly topicName: string;
  readonly topicId: number;
  readonly className: string;
  readonly onlyHomework: boolean;
  /** 3 or 4: the certificate level of a homework; absent otherwise. */
  readonly level?: 3 | 4;
}

export function PublishArticlePage(props: PublishArticleArgs): ReactNode {
  return (
    <div className={styles.page} data-testid="publishArticle.page">
      <CommonAppBar title="发布" />
      <dl className={styles.args} data-testid="publishArticle.args">
        <dt>圈子</dt>
        <dd data-testid="publishArticle.topicName">{props.topicName}</dd>
        <dt>圈子编号</dt>
        <dd data-testid="publishArticle.topicId">{props.topicId}</dd>
        <dt>分类</dt>
        <dd data-testid="publishArticle.className">{props.className}</dd>
        <dt>仅作业</dt>
        <dd data-testid="publishArticle.onlyHomework">{String(props.onlyHomework)}</dd>
        <dt>级别</dt>
        <dd data-testid="publishArticle.level">{props.level ?? ''}</dd>
      </dl>
    </div>
  );
}
