// The replies of one comment in a bottom sheet, paged at the list's end, with a field of
// its own. Replies that arrive while it is open show at once.
import { useRef, type ReactNode, type UIEvent } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { useCloseOwnDialog } from '@/shared/dialogs/useCloseOwnDialog';
import { openPersonalHomepage } from '@/shared/navigation/communityNavigation';
import { imageHostUrl } from '@/core/imageHost';
import { nav } from '@/platform/nav/Navigator';
import { useUpdate } from '@/platform/state/react';
import { Avatar } from './CommentItem';
import { CommentField } from './CommentField';
import type { PostDetailsController } from './PostDetailsController';
import { MemberText } from './MemberText';
import { ReportButton } from './ReportButton';
import { POST_DETAILS_LOOK, type PostPageLook } from './postPageLook';
import { replyTextOf } from './replyText';
import { reachedFarEnd } from './scrollEnd';
import type { CommentReplyEntity } from '@/core/entities/postEntities';
import styles from './comments.module.css';
import postStyles from './post.module.css';

/**
 * One reply with its actions. It holds no state: withdrawing and choosing a reply target go to the
 * controller, while closing the sheet and focusing its field come in as callbacks, because both
 * belong to `ReplySheet`. Missing user data leaves the name empty, and the withdraw action appears
 * only when `isMe` is exactly true.
 */
function ReplyItem(props: {
  reply: CommentReplyEntity;
  c: PostDetailsController;
  look: PostPageLook;
  close: () => void;
  focusField: () => void;
}): ReactNode {
  const { reply, c } = props;
  const user = reply.userInfo;
  const uid = reply.uid;
  return (
    <div className={styles.reply} data-testid="reply.item" data-id={reply.id ?? ''}>
      <TapArea testId="reply.header" className={styles.header} onTap={() => openPersonalHomepage(uid ?? '')}>
        <Avatar address={user?.avatar} />
        <span className={styles.headerText}>
          <span className={`${styles.oneLine} ${styles.name} ${styles.size10}`}>{user?.username ?? ''}</span>
          <span className={`${styles.oneLine} ${styles.name} ${styles.size10}`}>
            {reply.createTime ?? ''}
          </span>
        </span>
      </TapArea>
      <div className={styles.content} data-testid="reply.content">
        <MemberText text={replyTextOf(reply)} kind={props.look.memberText} />
      </div>
      <div className={styles.actions}>
        {reply.isMe === true && (
          <TapArea
            testId="reply.withdraw"
            className={styles.action}
            onTap={() => {
              // The sheet closes first and does not wait for the withdrawal, which runs on the
              // controller and so outlives this row.
              props.close();
              void c.withdraw(reply);
            }}
          >
            撤回
          </TapArea>
        )}
        <TapArea
          testId="reply.reply"
          className={styles.action}
          onTap={() => {
            // Focus is requested directly inside the tap handler, because mobile browsers may
            // refuse to raise the keyboard for a focus call made later. The controller then
            // remembers which reply is being answered, so the send button needs no argument.
            props.focusField();
            c.setReplyTargetFromReply(reply);
          }}
        >
          <img className={styles.icon15} src={imageHostUrl('comment.png')} alt="" />
          回复
        </TapArea>
        <ReportButton id={reply.id ?? ''} type="2" withLabel={props.look.reportLabel} />
      </div>
    </div>
  );
}

// A dialog is drawn outside its page, so the sheet is handed the page's look.
function ReplySheet(props: { c: PostDetailsController; look: PostPageLook }): ReactNode {
  const { c } = props;
  // The controller is one object that changes in place, so its identity never tells React to
  // redraw. This subscription is what brings newly loaded replies onto the sheet.
  useUpdate(c);
  const close = useCloseOwnDialog();
  const field = useRef<HTMLTextAreaElement>(null);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scroll events come in quick succession, so this can run many times near the end of the list;
    // `loadMoreReplies` has to cope with repeated calls.
    if (reachedFarEnd(e.currentTarget)) void c.loadMoreReplies();
  };
  // A tap that no control takes closes the keyboard.
  const blurUntaken = (e: { target: EventTarget }) => {
    // Clicks inside the text field or a button bubble up to the sheet too. Without this test,
    // tapping the field would focus it and then immediately blur it again, so the keyboard could
    // not stay open.
    if (!(e.target as Element).closest('[role="button"], textarea')) field.current?.blur();
  };
  // Row keys join the id and the index, so two replies without an id still differ, as ":0" and
  // ":1". The price is that a row whose index shifts is mounted anew.
  return (
    <div className={styles.sheet} data-testid="replySheet" onClick={blurUntaken}>
      <TapArea testId="replySheet.close" className={styles.sheetClose} onTap={close}>
        <img className={styles.sheetCloseIcon} src={imageHostUrl('close.png')} alt="关闭" />
      </TapArea>
      <div className={styles.sheetList} onScroll={onScroll} data-testid="replySheet.list">
        {c.replies.map((reply, i) => (
          <ReplyItem
            key={`${reply.id ?? ''}:${i}`}
            reply={reply}
            c={c}
            look={props.look}
            close={close}
            focusField={() => field.current?.focus()}
          />
        ))}
      </div>
      <div className={styles.sheetBar}>
        <CommentField ref={field} c={c} which="reply" testId="replySheet.input" />
        <TapArea
          testId="replySheet.send"
          className={postStyles.send}
          onTap={() => {
            // Closing before sending is possible because the reply text lives in the controller,
            // not in the field that disappears. The sheet closes whatever the send returns.
            close();
            void c.sendReply();
          }}
        >
          回复
        </TapArea>
      </div>
    </div>
  );
}

/** Loads the first reply page of the comment, then shows the sheet; a failure opens none. */
export async function openReplySheet(
  c: PostDetailsController,
  commentId: string,
  look: PostPageLook = POST_DETAILS_LOOK,
): Promise<void> {
  // `isClosed` is read after the await, since the page may have been left while the replies were
  // loading; a sheet opened then would lie over some other page.
  if (!(await c.loadReplies(commentId)) || c.isClosed) return;
  // The dialog's promise is not awaited, so `openReplySheet` resolves once the sheet has been
  // requested, not when the user closes it.
  void nav.openDialog(<ReplySheet c={c} look={look} />, { barrierDismissible: true, placement: 'bottom' });
}
