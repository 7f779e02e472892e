// "/MessageListPage" ("消息通知"), the older message centre reached only by its route name:
// two buttons switch between the system notices, followed by the report row, and the
// interactions, paged at the bottom under their footer line.
import type { ReactNode, UIEvent } from 'react';
import type { InteractionEntity } from '@/core/entities/messageEntities';
import { usePutController, useUpdate } from '@/platform/state/react';
import { isAtScrollEnd, scrollPositionOf } from '@/shared/lists/scrollEnd';
import { usePagedList } from '@/shared/lists/usePagedList';
import { openPostDetails, openReportListPage } from '@/shared/navigation/communityNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { CommonAppBar } from '@/shared/views/CommonAppBar';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { postIdOf, SystemNoticeRow } from '@/message/centre/MessageRows';
import { interactionOpens, interactionVerb } from '@/message/centre/messageRowTexts';
import rows from '@/message/centre/messageRows.module.css';
import { MessageListController } from '@/message/MessageListController';
import styles from './legacyMessages.module.css';

/**
 * One interaction. A row whose type opens nothing gets no tap handler at all, so the choice rests
 * on interactionOpens and not on whether a post id is present.
 */
function InteractionLine(props: { item: InteractionEntity }): ReactNode {
  const { item } = props;
  // Without a user the avatar box stays in place but empty, which keeps the text aligned with the
  // other rows, and the name reads "用户已注销".
  const user = item.userInfo;
  const opens = interactionOpens(item.type);
  return (
    <TapArea
      className={`${rows.row} ${styles.tile}`}
      testId="messageList.interaction"
      onTap={opens ? () => void openPostDetails(postIdOf(item.postId)) : undefined}
    >
      <div className={rows.avatar40}>
        {user === undefined ? null : <NetOrFileImage path={user.avatar} width={40} height={40} fit="cover" />}
      </div>
      <div className={rows.body}>
        <div className={rows.title}>
          <span className={rows.nameCut}>{user === undefined ? '用户已注销' : user.nickName}</span>
          <span>
            {interactionVerb(item.type)}
            {item.contentType}
          </span>
        </div>
        <div className={rows.grey}>{item.content}</div>
      </div>
      <span className={rows.small}>{item.createTime}</span>
    </TapArea>
  );
}

/**
 * The last row under the system notices, shown in mode 1 only. The count comes from the controller
 * and reads 0 until its request has answered.
 */
function ReportRow(props: { count: number }): ReactNode {
  return (
    <TapArea className={rows.row} testId="messageList.report" onTap={() => void openReportListPage()}>
      <img className={styles.reportIcon} src={assetUrl('assets/images/ReportingRecords.png')} alt="" />
      <div className={rows.body}>
        <div className={rows.name}>举报记录</div>
        <div className={rows.grey} data-testid="messageList.report.count">
          已举报{props.count}条
        </div>
      </div>
    </TapArea>
  );
}

/**
 * A button knows nothing of the mode: the page tells it whether it is chosen. The badge appears
 * from a count of 1, so it goes away by itself once marking the kind read brings the count to 0.
 */
function ModeButton(props: {
  label: string;
  count: number;
  chosen: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <TapArea
      className={props.chosen ? styles.modeChosen : styles.mode}
      testId={props.testId}
      onTap={props.onTap}
    >
      {props.label}
      {props.count >= 1 ? (
        <span className={styles.badge} data-testid={`${props.testId}.badge`}>
          {props.count}
        </span>
      ) : null}
    </TapArea>
  );
}

/**
 * Draws what the controller holds: mode 1 shows the notices and the report row, mode 2 the
 * interactions. The page never sets the mode itself; the buttons only call the controller's load
 * methods and the choice follows from there.
 */
export function MessageListPage(): ReactNode {
  const c = usePutController(() => new MessageListController());
  useUpdate(c);
  usePagedList(c.interactions);
  // Both modes share this scroll container, so the handler also runs over the notices. It relies
  // on loadMore to ask for nothing there.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const position = scrollPositionOf(e.currentTarget);
    // An offset of 0 is left out, so a list that has not been scrolled requests no further page
    // even if its end is already in view. The event can fire many times near the bottom; loadMore
    // has to cope with overlapping calls.
    if (position.offset !== 0 && isAtScrollEnd(position)) void c.loadMore();
  };
  return (
    <div className={styles.page} data-testid="messageList.page">
      <CommonAppBar title="消息通知" />
      <div className={styles.modes}>
        <ModeButton
          label="通知消息"
          count={c.systemUnreadCount}
          chosen={c.mode === 1}
          testId="messageList.notices"
          onTap={() => {
            // Marking and loading start together, neither waiting for the other. Nothing is sent
            // for a kind whose unread count is already 0, so tapping again does not repeat the
            // mark.
            void c.markRead(1);
            // Runs on every tap, so tapping the button that is already chosen reloads its list.
            void c.loadNotices();
          }}
        />
        <ModeButton
          label="互动消息"
          count={c.mutualUnreadCount}
          chosen={c.mode === 2}
          testId="messageList.interactions"
          onTap={() => {
            // Kind 2 is the interactions, the same number as their mode.
            void c.markRead(2);
            void c.loadInteractions();
          }}
        />
      </div>
      <div className={styles.scroll} data-testid="messageList.list" onScroll={onScroll}>
        {c.mode === 1
          ? c.notices.map((item, i) => (
              <SystemNoticeRow key={i} item={item} allOpenNews onReturn={() => void c.loadNotices()} />
            ))
          : c.interactions.items.map((item, i) => <InteractionLine key={i} item={item} />)}
        {c.mode === 1 ? <ReportRow count={c.reportCount} /> : null}
        <div className={styles.footer} data-testid="messageList.footer">
          {c.footer}
        </div>
      </div>
    </div>
  );
}
