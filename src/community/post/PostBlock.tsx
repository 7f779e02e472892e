// The post itself: the author line, the title, the body by its type, the appended blocks,
// the media and the action row with the circle, the comment count, the like and the report.
import { memo, type ReactNode } from 'react';
import { TapArea } from '@/shared/views/TapArea';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import { useLongPress } from '@/shared/views/useLongPress';
import { openWebPage } from '@/shared/navigation/webNavigation';
import { openCircleDetailsById, openUserHomePage } from '@/shared/navigation/communityNavigation';
import { showImageViewerPopup } from '@/shared/navigation/previewNavigation';
import { imageHostUrl } from '@/core/imageHost';
import { isWebAddress } from '@/platform/webAddress';
import { copyText } from '@/platform/clipboard';
import { showSuccessToast } from '@/platform/toast';
import { PlainText } from './MemberText';
import { ReportButton } from './ReportButton';
import { RichContent } from './RichContent';
import type { PostDetailsController } from './PostDetailsController';
import type { AppendedTextEntity, PostDetailEntity } from '@/core/entities/postEntities';
import { usePostPageLook, type PostPageLook } from './postPageLook';
import styles from './post.module.css';
import workStyles from './postWork.module.css';

/**
 * Shared by the post's body and the rich comments. The toast waits for copyText, so a copy that
 * rejects shows no success.
 */
export async function copyWithToast(text: string): Promise<void> {
  await copyText(text);
  showSuccessToast('复制成功');
}

/**
 * The avatar has three cases. The text 'null' is how the controller marks an author who is gone,
 * and it gets the bundled picture in its own style. A web address is shown as it is. Anything else
 * leaves the img without a source, as before the detail is in.
 */
function AuthorLine(props: { c: PostDetailsController }): ReactNode {
  const { c } = props;
  const open = () => {
    // Before the detail is in, a tap does nothing. Afterwards a detail without a uid opens the
    // page with an empty text and not with "undefined".
    if (c.detail !== undefined) openUserHomePage(c.detail.uid === undefined ? '' : String(c.detail.uid));
  };
  return (
    <TapArea testId="post.author" className={styles.author} onTap={open}>
      {c.avatar === 'null' ? (
        <img
          className={styles.avatarGone}
          src={assetUrl('assets/images/moren_icon.png')}
          alt=""
          data-testid="post.avatar"
        />
      ) : (
        <img
          className={styles.avatar}
          src={isWebAddress(c.avatar) ? c.avatar : undefined}
          alt=""
          data-testid="post.avatar"
        />
      )}
      <span className={styles.authorText}>
        <span className={`${styles.oneLine} ${styles.bold} ${styles.size12}`} data-testid="post.username">
          {c.username}
        </span>
        <span className={`${styles.oneLine} ${styles.grey} ${styles.size12}`}>{c.createTime}</span>
      </span>
    </TapArea>
  );
}

/**
 * Takes the single values instead of the controller so that memo can work: a like or a new comment
 * count redraws PostBlock but leaves these props equal, and the HTML is not built again. Passing c
 * would break this, because c stays the same object while its content changes.
 */
const PostBody = memo(function PostBody(props: {
  content: string;
  postType: number;
  title: string;
  copied: string | undefined;
  look: PostPageLook;
}): ReactNode {
  const { look } = props;
  // Undefined turns the long press off. The text copied is the detail's tag-free version, not
  // props.content, which for HTML posts would put markup on the clipboard.
  const press = useLongPress(
    props.copied === undefined ? undefined : () => void copyWithToast(props.copied!),
  );
  // Post type 2 is member text, drawn rich or plain as the look asks; the other types are HTML. A
  // post of type 1 therefore goes through SanitizedHtml, where links open the web page under a
  // title made from the post's title, and pictures open the viewer.
  return (
    <div className={styles.body} data-testid="post.body" {...press}>
      {props.postType !== 2 ? (
        <SanitizedHtml
          html={props.content}
          fontSize={scaledFontSize(16)}
          lineHeight={1.6}
          onLinkTap={(url) => openWebPage(look.linkTitle(props.title), url)}
          onImageTap={(src) => void showImageViewerPopup(src)}
        />
      ) : look.memberText === 'rich' ? (
        <RichContent text={props.content} />
      ) : (
        <PlainText text={props.content} />
      )}
    </div>
  );
});

/** A block's text; as HTML its pictures open the viewer and its links do nothing. */
function AppendedText(props: { text: string; as: PostPageLook['appended'] }): ReactNode {
  // The look decides the form of the appended text here, not the post's type, so an HTML post can
  // carry rich blocks.
  if (props.as === 'rich') return <RichContent text={props.text} />;
  return (
    <SanitizedHtml
      html={props.text}
      fontSize={scaledFontSize(16)}
      onImageTap={(src) => void showImageViewerPopup(src)}
      testId="post.appendHtml"
    />
  );
}

/**
 * Draws just the blocks with status 1, in the order they came. The filter runs before the map, so
 * the keys count the drawn blocks and not the positions in the controller's list.
 */
function AppendedBlocks(props: {
  blocks: readonly AppendedTextEntity[];
  as: PostPageLook['appended'];
}): ReactNode {
  return (
    <div className={styles.appended} data-testid="post.appended">
      <div className={`${styles.appendHeading} ${styles.size16}`}>下方是楼主追加的内容</div>
      {props.blocks
        .filter((b) => b.status === 1)
        .map((b, i) => (
          <div key={i} className={styles.appendBlock} data-testid="post.appendBlock">
            <AppendedText text={b.text ?? ''} as={props.as} />
            <span className={`${styles.appendTime} ${styles.size14}`}>{b.createTime ?? ''}</span>
          </div>
        ))}
    </div>
  );
}

/**
 * Deliberately plain and not memoised: c is the same object before and after a like, so a memo on
 * it would hold back the new heart and counts.
 */
function ActionRow(props: {
  c: PostDetailsController;
  onCommentCount: () => void;
  look: PostPageLook;
}): ReactNode {
  const { c } = props;
  const topic = c.detail?.topicInfo;
  const openCircle = () => {
    // The topic comes from the detail, so the chip does nothing while there is no detail or the
    // post has no circle. A topic without an id is opened with an empty text.
    if (topic !== undefined) void openCircleDetailsById(topic.id ?? '');
  };
  return (
    <div className={styles.actionRow} data-testid="post.actions">
      <TapArea testId="post.circle" className={styles.chip} onTap={openCircle}>
        <img
          className={styles.chipCover}
          src={isWebAddress(c.circleCover) ? c.circleCover : undefined}
          alt=""
        />
        <span className={`${styles.chipName} ${styles.oneLine} ${styles.size13}`}>{c.circleName}</span>
      </TapArea>
      <div className={styles.counts}>
        <TapArea testId="post.commentCount" className={styles.count} onTap={props.onCommentCount}>
          <img className={styles.icon15} src={imageHostUrl('comment.png')} alt="" />
          <span>{c.commentCount}</span>
        </TapArea>
        <TapArea testId="post.likeButton" className={styles.count} onTap={() => c.toggleLike()}>
          <img
            className={styles.icon20}
            src={imageHostUrl(c.isLiked ? 'Liked.png' : 'Like.png')}
            alt=""
            data-testid="post.likeIcon"
            data-liked={c.isLiked}
          />
          <span data-testid="post.likeCount">{c.likeCount}</span>
        </TapArea>
        <ReportButton id={c.detailId ?? ''} type="1" withLabel={props.look.reportLabel} />
      </div>
    </div>
  );
}

/** `media`: the page's media block, drawn once the detail is in. */
export function PostBlock(props: {
  /**
   * PostBlock does not subscribe to the controller. The parent has to redraw it when the post
   * changes, and the author line, title and action row then read the fields afresh.
   */
  c: PostDetailsController;
  onCommentCount: () => void;
  media: (detail: PostDetailEntity) => ReactNode;
}): ReactNode {
  const { c } = props;
  const look = usePostPageLook();
  // Two empty cases are kept apart: undefined means no detail yet, so nothing can be copied, while
  // a detail without the clean text gives an empty text and keeps the long press active.
  const copied = c.detail === undefined ? undefined : (c.detail.cleanHtmlTagContent ?? '');
  // Appended blocks need both a non-empty list and appendShown equal to 1, so blocks can be
  // present and still stay hidden. The media function is called just with a loaded detail and
  // needs no check of its own.
  return (
    <div className={styles.post}>
      <AuthorLine c={c} />
      <div className={`${styles.title} ${styles.size20}`} data-testid="post.title">
        {c.title}
      </div>
      <PostBody content={c.content} postType={c.postType} title={c.title} copied={copied} look={look} />
      {c.appendedBlocks.length > 0 && c.appendShown === 1 && (
        <AppendedBlocks blocks={c.appendedBlocks} as={look.appended} />
      )}
      {c.detail !== undefined && props.media(c.detail)}
      {look.separator && <div className={workStyles.separator} data-testid="post.separator" />}
      <ActionRow c={c} onCommentCount={props.onCommentCount} look={look} />
    </div>
  );
}
