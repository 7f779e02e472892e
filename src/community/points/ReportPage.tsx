// "/ReportPage" ("举报"): a description of what is wrong with a post or a comment and "提 交",
// which sends it once at a time and closes the page when the server takes it.
import type { ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { useController, useRouteRef } from '@/platform/state/react';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { TapArea } from '@/shared/views/TapArea';
import { ReportController } from './ReportController';
import styles from './reports.module.css';

export function ReportPage(): ReactNode {
  const c = useController(ReportController);
  const route = useRouteRef();
  const submit = async () => {
    if ((await c.submitReport()) && route !== undefined) nav.removeRoute(route.id);
  };
  return (
    <div className={styles.page} data-testid="report.page">
      <CommonAppBar title="举报" />
      <div className={styles.form}>
        <div className={styles.heading}># 举报描述</div>
        <textarea
          className={styles.field}
          data-testid="report.input"
          placeholder="提供更多的详细信息,有助于举报被快速处理"
          defaultValue={c.content}
          onChange={(e) => c.setDescription(e.target.value)}
        />
        <div className={styles.submitRow}>
          <TapArea testId="report.submit" className={styles.submit} onTap={() => void submit()}>
            提 交
          </TapArea>
        </div>
      </div>
    </div>
  );
}
