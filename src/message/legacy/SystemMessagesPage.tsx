// "/SystemMessages" ("消息列表"), reached only by its route name: four rows with the member's
// figures, each opening its page (also while the figures load). The figures are not
// reloaded on return.
import type { ReactNode } from 'react';
import { settings } from '@/core/settings';
import { usePutController, useUpdate } from '@/platform/state/react';
import {
  openCommentPage,
  openLikePage,
  openReportListPage,
  openSignInPage,
} from '@/shared/navigation/communityNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { SystemMessagesController, type ActivityCountKey } from '@/message/SystemMessagesController';
import styles from './legacyMessages.module.css';

/**
 * One row of the page: which figure it shows, how it words it and what a tap opens.
 */
interface Entry {
  readonly title: string;
  /**
   * Picks the figure from the controller's counts and also serves as React key and test id, so two
   * entries must not share it. The names, "communtCount" included, are the field names of the
   * reply and must match it letter for letter.
   */
  readonly count: ActivityCountKey;
  /**
   * A function, since the wording around the number differs by row: 35 gives "已获得35阳光" in the
   * first and "已点赞35条" in the second.
   */
  readonly line: (n: number) => string;
  /**
   * File name inside the System_messages folder under the configured image base address, capitals
   * included.
   */
  readonly icon: string;
  readonly open: () => Promise<void>;
}

/**
 * The array order is the order on screen.
 */
const ENTRIES: readonly Entry[] = [
  {
    title: '阳光',
    count: 'signCount',
    line: (n) => `已获得${n}阳光`,
    icon: 'integral.png',
    open: openSignInPage,
  },
  {
    title: '我的点赞',
    count: 'postCollectionCount',
    line: (n) => `已点赞${n}条`,
    icon: 'Like.png',
    open: openLikePage,
  },
  {
    title: '我的评论',
    count: 'communtCount',
    line: (n) => `已评论${n}条`,
    icon: 'comment.png',
    open: openCommentPage,
  },
  {
    title: '举报记录',
    count: 'reportCount',
    line: (n) => `已举报${n}条`,
    icon: 'report.png',
    open: openReportListPage,
  },
];

/**
 * The rows come from ENTRIES and do not wait for the figures: the counts start at 0, so each line
 * reads 0 until loading finishes and useUpdate redraws the page.
 */
export function SystemMessagesPage(): ReactNode {
  const c = usePutController(() => new SystemMessagesController());
  useUpdate(c);
  return (
    <div className={styles.page} data-testid="systemMessages.page">
      <CommonAppBar title="消息列表" />
      <div className={styles.entries}>
        {ENTRIES.map((e) => (
          <TapArea
            key={e.count}
            className={styles.entry}
            testId={`systemMessages.${e.count}`}
            onTap={() => void e.open()}
          >
            <div className={styles.entryIcon}>
              <NetOrFileImage
                path={`${settings().imageBaseUrl}System_messages/${e.icon}`}
                width={30}
                height={30}
                fit="cover"
              />
            </div>
            <div>
              <div className={styles.entryTitle}>{e.title}</div>
              <div className={styles.entryCount} data-testid={`systemMessages.${e.count}.line`}>
                {e.line(c.counts[e.count])}
              </div>
            </div>
          </TapArea>
        ))}
      </div>
    </div>
  );
}
