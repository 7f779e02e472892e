// One row of a materials list: the picture, the title and an arrow; a tap opens the
// material's detail page with its release date.
import type { ReactNode } from 'react';
import { openMaterialDetailPage } from '@/shared/navigation/AppNavigator';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { Analytics } from '@/core/analytics/Analytics';
import { formatDateYmd } from '@/core/date/DateUtil';
import type { MaterialEntity } from '@/core/entities/studyReplyEntities';
import styles from './materialListItem.module.css';

/** "yyyy-mm-dd", or "-" for a material without a readable release time. */
export function releaseDateOf(m: MaterialEntity): string {
  try {
    return formatDateYmd(m.releaseTime ?? '');
  } catch {
    return '-';
  }
}

export function MaterialListItem(props: { material: MaterialEntity }): ReactNode {
  const m = props.material;
  const title = (m.genTitle ?? '').trim();
  return (
    <TapArea
      testId="materialListItem"
      className={styles.row}
      onTap={() => {
        Analytics.trackEvent('view_professional_articles');
        openMaterialDetailPage(m.genId ?? 0, releaseDateOf(m), title);
      }}
    >
      <NetOrFileImage
        path={m.genResPath ?? ''}
        width={112}
        height={72}
        fit="cover"
        loadingClassName={styles.loading}
        asBackground
      />
      {/* The arrow at the row's end is drawn by the title's box: no element of its own. */}
      <div className={styles.title}>{title}</div>
    </TapArea>
  );
}
