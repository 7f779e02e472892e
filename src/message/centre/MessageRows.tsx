// The rows of the message centre's tabs: a question asked of the member, an interaction on
// the member's posts, a conversation and an official sender. Each reads the few keys it
// shows from the item's map; an absent text shows as "".
import type { ReactNode } from 'react';
import { mapOf, textOf, wholeNumberOf, type JsonMap } from '@/core/json/mapReaders';
import { valueToText } from '@/core/json/valueReaders';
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

// A tap on a button inside a tappable row is the button's alone.
function StopTap(props: { children: ReactNode }): ReactNode {
  return <span onClick={(e) => e.stopPropagation()}>{props.children}</span>;
}

export function QuestionRow(props: { item: JsonMap; onToggle: (item: JsonMap) => void }): ReactNode {
  const { item } = props;
  const content = textOf(item.content);
  const expanded = item.isExpanded === true;
  return (
    <TapArea
      className={styles.question}
      testId="messageCentre.question"
      onTap={() => void openPostDetails(wholeNumberOf(item.id) ?? textOf(item.id))}
    >
      <div className={styles.questionHead}>
        <Avatar path={textOf(item.avatar)} size={40} placeholder />
        <div className={styles.body}>
          <div className={styles.name}>{textOf(item.name)}</div>
          <div className={styles.small}>{textOf(item.time)}</div>
        </div>
      </div>
      <div className={styles.questionTitle}>{textOf(item.title)}</div>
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

export function InteractionRow(props: { item: JsonMap }): ReactNode {
  const { item } = props;
  const user = mapOf(item.userInfo);
  const opens = interactionOpens(item.type);
  return (
    <TapArea
      className={styles.row}
      testId="messageCentre.interaction"
      onTap={
        opens ? () => void openPostDetails(wholeNumberOf(item.postId) ?? textOf(item.postId)) : undefined
      }
    >
      <Avatar path={user === undefined ? '' : textOf(user.avatar)} size={40} />
      <div className={styles.body}>
        <div className={styles.title}>
          <span className={styles.nameCut}>{user === undefined ? '用户已注销' : textOf(user.nickName)}</span>
          <span>
            {interactionVerb(item.type)}
            {textOf(item.contentType)}
          </span>
        </div>
        <div className={styles.grey}>{textOf(item.content)}</div>
      </div>
      <span className={styles.chevron}>›</span>
    </TapArea>
  );
}

export function ConversationRow(props: { item: JsonMap; onReturn: () => void }): ReactNode {
  const { item } = props;
  const badge = unreadBadgeOf(item);
  return (
    <TapArea
      className={styles.row}
      testId="messageCentre.conversation"
      onTap={() => void openChatPage(valueToText(item.senderId)).then(props.onReturn)}
    >
      <Avatar path={textOf(item.senderAvatar)} size={50} placeholder />
      <div className={styles.body}>
        <div className={styles.line}>
          <span className={styles.name}>{textOf(item.senderName)}</span>
          <span className={styles.small}>{textOf(item.latestTime)}</span>
        </div>
        <div className={styles.line}>
          <span className={`${styles.grey} ${styles.preview}`}>
            {conversationPreview(textOf(item.latestMessage))}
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
  item: JsonMap;
  onReturn: () => void;
  /** The older message list opens every sender's news, the report sender's too. */
  allOpenNews?: boolean;
}): ReactNode {
  const { item } = props;
  const user = mapOf(item.userInfo);
  const name = textOf(user?.nickName);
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
        <Avatar path={textOf(user?.avatar)} size={40} />
        {unread > 0 ? <span className={`${styles.badge} ${styles.cornerBadge}`}>{unread}</span> : null}
      </div>
      <div className={styles.body}>
        <div className={styles.nameCut}>{name}</div>
        <div className={styles.grey}>{textOf(item.content)}</div>
      </div>
      <span className={styles.small}>{textOf(item.createTime)}</span>
    </TapArea>
  );
}
