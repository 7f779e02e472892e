// The member's notifications (notices of type 1) as a chat: each one a speech bubble beside
// the app's icon under its time. Loaded when shown and on a pull, not on every render; no
// taps, no read state.
import type { ReactNode } from 'react';
import type { NewsEntity } from '@/core/entities/commentNewsEntities';
import { useOwnController } from '@/platform/state/react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { PagedListFooter } from '@/shared/lists/ListFooter';
import { usePagedList } from '@/shared/lists/usePagedList';
import { LoadableView } from '@/shared/views/LoadStateView';
import { assetUrl } from '@/shared/views/assetUrl';
import { EmptyStateView } from '@/shared/views/EmptyStateView';
import { BulletinController } from './BulletinController';
import styles from './noticeBubbles.module.css';

/** The notices list of the bulletins, for the notifications. */
export class NotificationListController extends BulletinController {
  override readonly noticeType: number = 1;
}

function NoticeBubble(props: { notice: NewsEntity }): ReactNode {
  const n = props.notice;
  return (
    <div className={styles.item} data-testid="noticeBubbles.item">
      <div className={styles.time}>{n.updateTime ?? ''}</div>
      <div className={styles.row}>
        <img className={styles.icon} src={assetUrl('assets/images/icon.webp')} alt="" />
        <div className={styles.bubble} data-testid="noticeBubbles.text">
          {`${n.noticeTitle ?? ''}: ${n.remark ?? ''}`}
        </div>
      </div>
    </div>
  );
}

export function NoticeBubbleList(): ReactNode {
  const c = useOwnController(() => new NotificationListController());
  const list = usePagedList(c.list);
  // The list never learns its end, so the next page comes only on a pull-up of the member.
  return (
    <div className={styles.list} data-testid="noticeBubbles.list">
      <LoadableView
        state={list.state}
        loadingHeight={200}
        empty={
          <AppPullToRefresh onRefresh={() => list.refresh()}>
            <EmptyStateView picture="assets/images/empty_news.webp" caption="您暂无消息通知" />
          </AppPullToRefresh>
        }
        content={(items) => (
          <AppPullToRefresh onRefresh={() => list.refresh()}>
            {items.map((notice, i) => (
              <NoticeBubble key={i} notice={notice} />
            ))}
            <PagedListFooter list={list} trigger="pull" />
          </AppPullToRefresh>
        )}
      />
    </div>
  );
}
