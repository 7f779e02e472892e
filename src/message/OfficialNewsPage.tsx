// "消息": the notices of one official sender as speech bubbles, the next page asked for at
// the bottom edge; opening it marks that sender read.
import { useEffect, type ReactNode } from 'react';
import { usePutController, useUpdate } from '@/platform/state/react';
import { isWebAddress } from '@/platform/webAddress';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import type { OfficialNoticeEntity } from '@/core/entities/messageEntities';
import { OfficialNewsController } from './OfficialNewsController';
import styles from './officialNews.module.css';

/** A number argument; anything else counts as absent. */
const numberArg = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export function OfficialNoticeBubble(props: { text: string }): ReactNode {
  return (
    <div className={styles.bubbleBox}>
      <div className={styles.bubble} data-testid="officialNews.bubble">
        {props.text}
      </div>
    </div>
  );
}

function NoticeRow(props: { notice: OfficialNoticeEntity }): ReactNode {
  const avatar = props.notice.userInfo?.avatar ?? '';
  return (
    <div className={styles.row} data-testid="officialNews.row">
      <div className={styles.time}>{props.notice.createTime}</div>
      <div className={styles.line}>
        {isWebAddress(avatar) ? (
          <img className={styles.avatar} src={avatar} alt="" />
        ) : (
          <span className={styles.avatar} />
        )}
        <OfficialNoticeBubble text={props.notice.content} />
      </div>
    </div>
  );
}

export function OfficialNewsPage(props: { args: RouteArgsOf<'/OfficialNewsPage'> }): ReactNode {
  const c = usePutController(() => new OfficialNewsController());
  const uid = numberArg(props.args.uid);
  const unread = numberArg(props.args.systemUnreadCount);
  useUpdate(c);
  useEffect(() => {
    void c.markRead(unread, uid);
    void c.loadFirstPage(uid);
    // Once per opening: the controller and the arguments stay with the page.
  }, [c, unread, uid]);
  return (
    <div className={styles.page} data-testid="officialNews.page">
      <CommonAppBar title="消息" />
      <div
        className={styles.list}
        data-testid="officialNews.list"
        onScroll={(e) => {
          const box = e.currentTarget;
          if (box.scrollTop > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1)
            void c.loadNextPage(uid);
        }}
      >
        {c.posts.map((notice, i) => (
          <NoticeRow key={i} notice={notice} />
        ))}
        <div className={styles.footer} data-testid="officialNews.footer">
          {c.footerText}
        </div>
      </div>
    </div>
  );
}
