// The report control of posts ("1"), comments and replies ("2"); the homework page shows
// the icon without its label.
import type { ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { openReportPage } from '@/shared/navigation/communityNavigation';
import { imageHostUrl } from '@/core/imageHost';
import styles from './post.module.css';

export function ReportButton(props: { id: number | string; type: '1' | '2'; withLabel: boolean }): ReactNode {
  return (
    <TapArea
      testId="report.button"
      className={styles.count}
      onTap={() => openReportPage(props.id, props.type)}
    >
      <img className={styles.icon20} src={imageHostUrl('System_messages/SmallReport.png')} alt="" />
      {props.withLabel && <span>举报</span>}
    </TapArea>
  );
}
