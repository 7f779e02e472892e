// One row of a materials list: picture, title, release time and an arrow; a tap opens the
// material's detail page.
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { openMaterialDetailPage } from '@/app/navigation/AppNavigator';
import { NetOrFileImage } from '@/app/views/NetOrFileImage';
import { TapArea } from '@/app/views/TapArea';
import { Analytics } from '@/core/analytics/Analytics';
import type { MaterialEntity } from '@/core/entities/studyReplyEntities';
import styles from './materialListItem.module.css';

export function MaterialListItem(props: { material: MaterialEntity }): ReactNode {
  const m = props.material;
  const title = (m.genTitle ?? '').trim();
  const time = m.releaseTime ?? '';
  return (
    <TapArea
      testId="materialListItem"
      className={styles.row}
      onTap={() => {
        Analytics.trackEvent('view_professional_articles');
        openMaterialDetailPage(m.genId ?? 0, time, title);
      }}
    >
      <NetOrFileImage path={m.genResPath ?? ''} width={96} height={64} fit="cover" />
      <div className={styles.texts}>
        <div className={styles.title}>{title}</div>
        <div className={styles.time}>{time}</div>
      </div>
      <RightOutline className={styles.arrow} />
    </TapArea>
  );
}
