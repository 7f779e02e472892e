// The rows of the message centre's tabs: a question asked of the member, an interaction on
// the member's posts, a conversation and an official sender; an absent text shows as "".
import type { ReactNode } from 'react';
import { shownNumber } from '@/core/entities/communityKinds';
import type {
  ConversationEntity,
  InteractionEntity,
  OfficialSenderEntity,
  QuestionNoticeEntity,
} from '@/core/entities/messageEntities';
import { wholeNumberOf } from '@/core/json/mapReaders';
import { openReplyQuestionPage } from '@/shared/navigation/circleNavigation';
import { openChatPage } from '@/shared/navigation/chatNavigation';
import {
  openOfficialNewsPage,
  openPostDetails,
  openReportListPage,
} from '@/shared/navigation/communityNavigation';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import {
  conversationPreview,
  interactionOpens,
  interactionVerb,
  questionFolds,
  unreadBadgeOf,
} from './messageRowTexts';
import styles from './messageRows.module.css';

const GREY_AVATAR = 'assets/svg/avatar_grey.svg';
export const REPORT_SENDER = '举报记录';

function Avatar(props: { path: string; size: 40 | 50; placeholder?: boolean }): ReactNode {
  return (
    <div className={props.size === 40 ? styles.avatar40 : styles.avatar50}>
      {props.path === '' ? null : (
        <NetOrFileImage
          path={props.path}
          width={props.size}
          height={props.size}
          fit="cover"
          errorPicture={props.placeholder === true ? GREY_AVATAR : undefined}
        />
      )}
    </div>
  );
}

/** A post id as `openPostDetails` takes it: a whole number, else its text. */
export function postIdOf(id: number | string | undefined): number | string {
  return wholeNumberOf(id) ?? shownNumber(id);
}

// A tap on a button inside a tappable row is the button's alone.
function StopTap(props: { children: ReactNode }): ReactNode {
  return <span onClick={(e) => e.stopPropagation()}>{props.children}</span>;
}

export function QuestionRow(props: {
  item: QuestionNoticeEntity;
  expanded: boolean;
  onToggle: (item: QuestionNoticeEntity) => void;
}): ReactNode {
  const { item, expanded } = props;
  const content = item.content;
  return (
    <TapArea
      className={styles.question}
      testId="messageCentre.question"
      onTap={() => void openPostDetails(postIdOf(item.id))}
    >
      <div className={styles.questionHead}>
        <Avatar path={item.avatar} size={40} placeholder />
        <div className={styles.body}>
          <div className={styles.name}>{item.name}</div>
          <div className={styles.small}>{item.time}</div>
        </div>
      </div>
      <div className={styles.questionTitle}>{item.title}</div>
      <div className={styles.grey} data-testid="messageCentre.question.content">
        <span className={expanded ? undefined : styles.folded}>{content}</span>
        {questionFolds(content) ? (
          <StopTap>
            <TapArea
              inline
              className={styles.fold}
              testId="messageCentre.question.fold"
              onTap={() => props.onToggle(item)}
            >
              {expanded ? '收起' : '全部'}
            </TapArea>
          </StopTap>
        ) : null}
      </div>
      <div className={styles.questionFoot}>
        <StopTap>
          <TapArea
            testId="messageCentre.question.reply"
            onTap={() => void openReplyQuestionPage({ question: item })}
          >
            <img className={styles.editIcon} src={assetUrl('assets/images/bianjiicon.png')} alt="" />
          </TapArea>
        </StopTap>
      </div>
    </TapArea>
  );
}

export function InteractionRow(props: { item: InteractionEntity }): ReactNode {
  const { item } = props;
  const user = item.userInfo;
  const opens = interactionOpens(item.type);
  return (
    <TapArea
      className={styles.row}
      testId="messageCentre.interaction"
      onTap={opens ? () => void openPostDetails(postIdOf(item.postId)) : undefined}
    >
      <Avatar path={user === undefined ? '' : user.avatar} size={40} />
      <div className={styles.body}>
        <div className={styles.title}>
          <span className={styles.nameCut}>{user === undefined ? '用户已注销' : user.nickName}</span>
          <span>
            {interactionVerb(item.type)}
            {item.contentType}
          </span>
        </div>
        <div className={styles.grey}>{item.content}</div>
      </div>
      <span className={styles.chevron}>›</span>
    </TapArea>
  );
}

export function ConversationRow(props: { item: ConversationEntity; onReturn: () => void }): ReactNode {
  const { item } = props;
  const badge = unreadBadgeOf(item);
  return (
    <TapArea
      className={styles.row}
      testId="messageCentre.conversation"
      onTap={() => void openChatPage(item.senderId).then(props.onReturn)}
    >
      <Avatar path={item.senderAvatar} size={50} placeholder />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{item.senderName}</span>
          <span className={styles.small}>{item.latestTime}</span>
        </div>
        <div className={styles.line}>
          <span className={`${styles.grey} ${styles.preview}`}>
            {conversationPreview(item.latestMessage)}
          </span>
          {badge === undefined ? null : (
            <span className={styles.badge} data-testid="messageCentre.conversation.badge">
              {badge}
            </span>
          )}
        </div>
      </div>
    </TapArea>
  );
}

export function SystemNoticeRow(props: {
  item: OfficialSenderEntity;
  onReturn: () => void;
  /** The older message list opens every sender's news, the report sender's too. */
  allOpenNews?: boolean;
}): ReactNode {
  const { item } = props;
  const user = item.userInfo;
  const name = user?.nickName ?? '';
  const unread = wholeNumberOf(item.systemUnreadCount) ?? 0;
  const open = () => {
    if (name === REPORT_SENDER && props.allOpenNews !== true) {
      void openReportListPage();
      return;
    }
    const uid = wholeNumberOf(user?.uid) ?? 0;
    void openOfficialNewsPage(unread, uid).then(props.onReturn);
  };
  return (
    <TapArea className={styles.row} testId="messageCentre.systemNotice" onTap={open}>
      <div className={styles.avatarBox}>
        <Avatar path={user?.avatar ?? ''} size={40} />
        {unread > 0 ? <span className={`${styles.badge} ${styles.cornerBadge}`}>{unread}</span> : null}
      </div>
      <div className={styles.body}>
        <div className={styles.nameCut}>{name}</div>
        <div className={styles.grey}>{item.content}</div>
      </div>
      <span className={styles.small}>{item.createTime}</span>
    </TapArea>
  );
}
