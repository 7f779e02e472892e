// The post itself: the author line, the title, the body by its type, the appended blocks,
// the media and the action row with the circle, the comment count, the like and the report.
import { memo, type ReactNode } from 'react';
import { TapArea } from '@/app/views/TapArea';
import { SanitizedHtml } from '@/app/views/SanitizedHtml';
import { assetUrl } from '@/app/views/assetUrl';
import { scaledFontSize } from '@/app/views/fontScale';
import { useLongPress } from '@/app/views/useLongPress';
import { openWebPage } from '@/app/navigation/webNavigation';
import { openCircleDetailsById, openUserHomePage } from '@/app/navigation/communityNavigation';
import { showImageViewerPopup } from '@/app/navigation/previewNavigation';
import { imageHostUrl } from '@/core/imageHost';
import { isWebAddress } from '@/core/webAddress';
import { copyText } from '@/platform/clipboard';
import { showSuccessToast } from '@/platform/toast';
import { PostMedia } from './PostMedia';
import { ReportButton } from './ReportButton';
import { RichContent } from './RichContent';
import type { PostDetailsController } from './PostDetailsController';
import { mapOf, textOf, type JsonMap } from './postJson';
import styles from './post.module.css';

export async function copyWithToast(text: string): Promise<void> {
  await copyText(text);
  showSuccessToast('复制成功');
}

function AuthorLine(props: { c: PostDetailsController }): ReactNode {
  const { c } = props;
  const open = () => {
    if (c.detail !== undefined) openUserHomePage(textOf(c.detail.uid));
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
        <span
          className={`${styles.oneLine} ${styles.bold}`}
          style={{ fontSize: scaledFontSize(12) }}
          data-testid="post.username"
        >
          {c.username}
        </span>
        <span className={`${styles.oneLine} ${styles.grey}`} style={{ fontSize: scaledFontSize(12) }}>
          {c.createTime}
        </span>
      </span>
    </TapArea>
  );
}

const PostBody = memo(function PostBody(props: {
  content: string;
  postType: number;
  title: string;
  copied: string | undefined;
}): ReactNode {
  const press = useLongPress(
    props.copied === undefined ? undefined : () => void copyWithToast(props.copied!),
  );
  return (
    <div className={styles.body} data-testid="post.body" {...press}>
      {props.postType === 2 ? (
        <RichContent text={props.content} />
      ) : (
        <SanitizedHtml
          html={props.content}
          fontSize={scaledFontSize(16)}
          lineHeight={1.6}
          onLinkTap={(url) => openWebPage(props.title, url)}
          onImageTap={(src) => void showImageViewerPopup(src)}
        />
      )}
    </div>
  );
});

function AppendedBlocks(props: { blocks: readonly JsonMap[] }): ReactNode {
  return (
    <div className={styles.appended} data-testid="post.appended">
      <div className={styles.appendHeading} style={{ fontSize: scaledFontSize(16) }}>
        下方是楼主追加的内容
      </div>
      {props.blocks
        .filter((b) => b.status === 1)
        .map((b, i) => (
          <div key={i} className={styles.appendBlock} data-testid="post.appendBlock">
            <RichContent text={textOf(b.text)} />
            <span className={styles.appendTime} style={{ fontSize: scaledFontSize(14) }}>
              {textOf(b.createTime)}
            </span>
          </div>
        ))}
    </div>
  );
}

function ActionRow(props: { c: PostDetailsController; onCommentCount: () => void }): ReactNode {
  const { c } = props;
  const topic = mapOf(c.detail?.topicInfo);
  const openCircle = () => {
    if (topic !== undefined) void openCircleDetailsById(textOf(topic.id));
  };
  return (
    <div className={styles.actionRow} data-testid="post.actions">
      <TapArea testId="post.circle" className={styles.chip} onTap={openCircle}>
        <img
          className={styles.chipCover}
          src={isWebAddress(c.circleCover) ? c.circleCover : undefined}
          alt=""
        />
        <span className={`${styles.chipName} ${styles.oneLine}`} style={{ fontSize: scaledFontSize(13) }}>
          {c.circleName}
        </span>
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
        <ReportButton id={c.detailId ?? ''} type="1" />
      </div>
    </div>
  );
}

export function PostBlock(props: { c: PostDetailsController; onCommentCount: () => void }): ReactNode {
  const { c } = props;
  const copied = c.detail === undefined ? undefined : textOf(c.detail.cleanHtmlTagContent);
  return (
    <div className={styles.post}>
      <AuthorLine c={c} />
      <div className={styles.title} style={{ fontSize: scaledFontSize(20) }} data-testid="post.title">
        {c.title}
      </div>
      <PostBody content={c.content} postType={c.postType} title={c.title} copied={copied} />
      {c.appendedBlocks.length > 0 && c.appendShown === 1 && <AppendedBlocks blocks={c.appendedBlocks} />}
      {c.detail !== undefined && <PostMedia detail={c.detail} />}
      <ActionRow c={c} onCommentCount={props.onCommentCount} />
    </div>
  );
}
