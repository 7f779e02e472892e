// "/BulletinPage" ("公告"): the member's bulletins as cards in the server's order, pinned
// ones marked, unread ones dotted; "全部已读" clears every loaded dot.
import type { ReactNode } from 'react';
import { AppPullToRefresh } from '@/shared/lists/AppPullToRefresh';
import { PagedListFooter } from '@/shared/lists/ListFooter';
import { usePagedList } from '@/shared/lists/usePagedList';
import { openNoticePage } from '@/shared/navigation/studyNavigation';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { LoadableView } from '@/shared/views/LoadStateView';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { assetUrl } from '@/shared/views/assetUrl';
import type { NewsEntity } from '@/core/entities/commentNewsEntities';
import { useController, useUpdate } from '@/platform/state/react';
import { BulletinController } from './BulletinController';
import styles from './bulletin.module.css';

// The server sends the address as text, now and then as a number or null.
const pictureOf = ({ noticeImg }: NewsEntity): string =>
  typeof noticeImg === 'string' || typeof noticeImg === 'number' ? String(noticeImg) : '';

/**
 * Keeps no read state of its own: the page passes `read` in from the controller's isRead, so a
 * mark shows at the page's next render. A missing title still draws its brackets, as "【】", and a
 * missing remark leaves an empty line.
 */
function BulletinRow(props: { notice: NewsEntity; read: boolean; onTap: () => void }): ReactNode {
  const { notice } = props;
  // '' stands for no picture, whether the field was absent, null, an object or already empty, and
  // picks the bundled image. A number is passed on as its digits.
  const picture = pictureOf(notice);
  return (
    <TapArea testId="bulletin.row" className={styles.card} onTap={props.onTap}>
      {picture === '' ? (
        <img className={styles.picture} src={assetUrl('assets/images/bulletin.png')} alt="" />
      ) : (
        <NetOrFileImage path={picture} width={46} height={46} fit="cover" />
      )}
      <div className={styles.text}>
        <div className={styles.titleLine}>
          {!props.read && <span className={styles.dot} data-testid="bulletin.unread" />}
          <span className={styles.title}>{`【${notice.noticeTitle ?? ''}】`}</span>
        </div>
        <div className={styles.remark}>{notice.remark ?? ''}</div>
      </div>
      {notice.isTop === '1' && (
        <img
          className={styles.pinned}
          src={assetUrl('assets/images/top.png')}
          alt=""
          data-testid="bulletin.pinned"
        />
      )}
    </TapArea>
  );
}

/**
 * Two sources redraw the page: the controller for the read marks and its list for the rows and
 * load state.
 */
export function BulletinPage(): ReactNode {
  const controller = useController(BulletinController);
  // Read marks go into a WeakSet and leave the row objects unchanged, so no prop or list change
  // announces them. markRead and markAllRead call update() for this subscription; without it the
  // dots would stay until something else redrew the page.
  useUpdate(controller);
  const list = usePagedList(controller.list);
  // Only undefined and null stop the opening, so an id of 0 still opens.
  const open = (notice: NewsEntity) => {
    if (notice.noticeId === undefined || notice.noticeId === null) return;
    // The mark waits for openNoticePage's promise, which keeps the dot until the member is back. A
    // page closed by then is covered by markRead's own isClosed check.
    void openNoticePage(notice.noticeId).then(() => controller.markRead(notice));
  };
  // The empty view has its own pull area, so a member without bulletins can still refresh. Row
  // keys join id and index because ids may be missing or repeat across pages: two rows without an
  // id at 3 and 4 get "_3" and "_4".
  return (
    <div className={styles.page} data-testid="bulletin.page">
      <CommonAppBar
        title="公告"
        actions={[
          <TapArea
            key="allRead"
            testId="bulletin.allRead"
            className={styles.allRead}
            onTap={() => void controller.markAllRead()}
          >
            全部已读
          </TapArea>,
        ]}
      />
      <div className={styles.body}>
        <LoadableView
          state={list.state}
          loadingHeight={600}
          empty={
            <AppPullToRefresh onRefresh={() => controller.loadPage()}>
              <div className={styles.none}>没有公告</div>
            </AppPullToRefresh>
          }
          content={(items) => (
            <AppPullToRefresh onRefresh={() => controller.loadPage()}>
              {items.map((notice, i) => (
                <BulletinRow
                  key={`${notice.noticeId ?? ''}_${i}`}
                  notice={notice}
                  read={controller.isRead(notice)}
                  onTap={() => open(notice)}
                />
              ))}
              {/* The list never ends, so the next page waits for the member's own pull. */}
              <PagedListFooter list={list} trigger="pull" />
            </AppPullToRefresh>
          )}
        />
      </div>
    </div>
  );
}
