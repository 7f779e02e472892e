// A first-level comment: its header, content (a long press copies it), the preview of its
// replies and its actions. Memoised on the item, which the controller replaces when it
// changes, so a thumb rebuilds one comment and not the whole list.
import { memo, type ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { useLongPress } from '@/shared/views/useLongPress';
import { openUserHomePage } from '@/shared/navigation/communityNavigation';
import { imageHostUrl } from '@/core/imageHost';
import { isWebAddress } from '@/platform/webAddress';
import type { PostDetailsController } from './PostDetailsController';
import { copyWithToast } from './PostBlock';
import { PlainText } from './MemberText';
import { ReportButton } from './ReportButton';
import { RichContent } from './RichContent';
import { replyTextOf } from './replyText';
import type { CommentEntity, CommentReplyEntity } from '@/core/entities/postEntities';
import { usePostPageLook, type PostPageLook } from './postPageLook';
import styles from './comments.module.css';
import workStyles from './postWork.module.css';

export interface CommentActions {
  /** Focuses the comment bar's field. */
  focusComment(): void;
  /**
   * Gets the comment's id, or an empty text for a comment without one. Both a tap on a preview row
   * and a tap on the "查看全部" line end here.
   */
  openReplies(commentId: string): void;
}

/**
 * Serves the comment header and the reply previews alike. An address that isWebAddress refuses, a
 * missing one included, gives way to the default picture from the image host, so the img has a
 * source either way.
 */
export function Avatar(props: { address: string | undefined }): ReactNode {
  const address = props.address ?? '';
  return (
    <img className={styles.avatar} src={isWebAddress(address) ? address : imageHostUrl('moren.jpg')} alt="" />
  );
}

/**
 * Fits comments and replies because it reads just uid, userInfo and createTime, and each may be
 * missing. Without a uid the tap passes an empty text on, not the word "undefined".
 */
function Header(props: { item: CommentEntity | CommentReplyEntity }): ReactNode {
  const user = props.item.userInfo;
  return (
    <TapArea
      testId="comment.header"
      className={styles.header}
      onTap={() => openUserHomePage(props.item.uid === undefined ? '' : String(props.item.uid))}
    >
      <Avatar address={user?.avatar} />
      <span className={styles.headerText}>
        <span className={`${styles.oneLine} ${styles.name} ${styles.size10}`}>{user?.username ?? ''}</span>
        <span className={`${styles.oneLine} ${styles.time} ${styles.size10}`}>
          {props.item.createTime ?? ''}
        </span>
      </span>
    </TapArea>
  );
}

/** The name, then the reply: stacked beside the name as rich text, or as one flowing plain text. */
function PreviewText(props: { reply: CommentReplyEntity; kind: PostPageLook['memberText'] }): ReactNode {
  // The colon belongs to the name, so a reply without user info still starts with ":".
  const name = `${props.reply.userInfo?.username ?? ''}:`;
  if (props.kind === 'plain') {
    return (
      <span className={`${workStyles.flowing} ${styles.size16}`} data-testid="comment.previewText">
        {name}
        <span className={workStyles.flowingGap} />
        {replyTextOf(props.reply)}
      </span>
    );
  }
  // The name is a sibling of the rich block here, so pictures in the reply lay out inside
  // previewText and do not flow around the name as in the plain form.
  return (
    <>
      <span className={`${styles.previewName} ${styles.size16}`}>{name}</span>
      <div className={styles.previewText}>
        <RichContent text={replyTextOf(props.reply)} />
      </div>
    </>
  );
}

/**
 * Draws the replies that came inside the comment itself, not the controller's replies list, which
 * belongs to one opened comment at a time. Rows have no target of their own: each tap runs the
 * same open.
 */
function ReplyPreview(props: {
  item: CommentEntity;
  open: () => void;
  kind: PostPageLook['memberText'];
}): ReactNode {
  const children = props.item.children ?? [];
  // The carried replies decide whether the block exists. With none of them nothing is drawn,
  // whatever the count says.
  if (children.length === 0) return null;
  // This is the total the comment reports, not the number of rows below. A count of 14 adds the
  // line "查看全部14条回复"; a count of 3 adds none, since the line needs more than 3.
  const count = props.item.twoLevelCommentCount ?? 0;
  return (
    <div className={styles.preview} data-testid="comment.preview">
      {children.map((reply, i) => (
        <TapArea key={i} testId="comment.previewRow" className={styles.previewRow} onTap={props.open}>
          <Avatar address={reply.userInfo?.avatar} />
          <PreviewText reply={reply} kind={props.kind} />
        </TapArea>
      ))}
      {count > 3 && (
        <TapArea testId="comment.viewAll" className={styles.viewAll} onTap={props.open}>
          {`查看全部${count}条回复`}
        </TapArea>
      )}
    </div>
  );
}

/**
 * memo compares the props by identity, so the caller must hand over the same c and actions objects
 * from one render to the next. An actions object built anew in each render would redraw all
 * comments. A change made inside an item, without replacing it, would not show.
 */
export const CommentItem = memo(function CommentItem(props: {
  item: CommentEntity;
  c: PostDetailsController;
  actions: CommentActions;
}): ReactNode {
  const { item, c, actions } = props;
  const look = usePostPageLook();
  const rich = look.memberText === 'rich';
  const id = item.id ?? '';
  const content = item.content ?? '';
  // Only rich comments copy on a long press.
  const press = useLongPress(rich ? () => void copyWithToast(content) : undefined);
  // Comparing with true makes a missing isThumbs count as not thumbed; isMe below is read the same
  // way, so the withdraw button needs an explicit true.
  const thumbed = item.isThumbs === true;
  return (
    <div className={styles.comment} data-testid="comment.item" data-id={id}>
      <Header item={item} />
      <div className={styles.content} data-testid="comment.content" {...press}>
        {rich ? <RichContent text={content} /> : <PlainText text={content} />}
      </div>
      <ReplyPreview item={item} open={() => actions.openReplies(id)} kind={look.memberText} />
      <div className={styles.actions}>
        {item.isMe === true && (
          <TapArea testId="comment.withdraw" className={styles.action} onTap={() => void c.withdraw(item)}>
            撤回
          </TapArea>
        )}
        <TapArea
          testId="comment.reply"
          className={styles.action}
          onTap={() => {
            actions.focusComment();
            c.setReplyTarget(item);
          }}
        >
          <img className={styles.icon15} src={imageHostUrl('comment.png')} alt="" />
          回复
        </TapArea>
        <TapArea testId="comment.thumb" className={styles.action} onTap={() => void c.toggleCommentThumb(id)}>
          <img
            className={styles.icon20}
            src={imageHostUrl(thumbed ? 'Liked.png' : 'Like.png')}
            alt=""
            data-testid="comment.thumbIcon"
          />
          <span data-testid="comment.thumbs">{String(item.thumbs ?? 0)}</span>
        </TapArea>
        <ReportButton id={id} type="2" withLabel={look.reportLabel} />
      </div>
    </div>
  );
});
