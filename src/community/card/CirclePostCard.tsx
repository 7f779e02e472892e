// The card of one post in the circle's list: featured badge, title row, author, body in
// one of three forms, media, body pictures, review tag, comment preview and footer. It
// holds no state of its own: everything comes from the post map, which likes, the comment
// preview and the featured mark change in place.
import type { MouseEvent, ReactNode } from 'react';
import { openFullPlayerPage, openWebPage, pushRoute } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { settings } from '@/core/settings';
import type { CircleDetailsController, CirclePost } from '@/community/feed';
import { ExpandableText } from '@/community/points';
import { PostStatusTag } from '@/community/profile';
import type { VideoListController } from '@/lore';
import { mapOf, textOf } from '@/core/json/mapReaders';
import { copyText } from '@/platform/clipboard';
import { showSuccessToast } from '@/platform/toast';
import { openPost, sharePost, toggleFeatured } from './circlePostActions';
import {
  countOf,
  extractContentImages,
  hasOutsideInfo,
  isFeatured,
  parsePostMedia,
  postIdOf,
  postMediaKind,
  stripImageMarkers,
  stripPostImages,
} from './postMap';
import { MediaCell, PictureCells } from './PostMediaCells';
import { useLongPress } from './useLongPress';
import styles from './circlePostCard.module.css';

export interface CirclePostCardProps {
  post: CirclePost;
  index: number;
  controller: CircleDetailsController;
  videos: VideoListController;
  isAdmin: boolean;
}

const hostPicture = (name: string) => `${settings().imageBaseUrl}${name}`;

const own = (action: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  action();
};

export function CirclePostCard(props: CirclePostCardProps): ReactNode {
  const { post, controller } = props;
  const media = parsePostMedia(post.media);
  const title = textOf(post.title);
  const openLecture = () => {
    const videoId = textOf(post.videoId);
    void props.videos.openLectureVideo(videoId, () => {
      void openFullPlayerPage(
        false,
        0,
        Math.trunc(countOf(post.videoDuration)),
        videoId,
        0,
        textOf(post.videoResPath),
        title,
        { loreTitle: '', isDrag: '0', isSpeed: '0' },
      ).then(() => controller.postChanged());
    });
  };
  return (
    <article
      className={styles.card}
      data-testid="post.card"
      data-post-id={postIdOf(post)}
      onClick={() => void openPost(controller, post)}
    >
      {isFeatured(post) && (
        <img
          className={styles.badge}
          data-testid="post.featured"
          src={assetUrl('assets/images/jinxuan_icon.png')}
          alt=""
        />
      )}
      <TitleRow {...props} />
      <AuthorRow post={post} />
      <PostBody post={post} media={media} />
      <MediaCell
        kind={postMediaKind(post.fileType)}
        media={media}
        coverImg={textOf(post.coverImg)}
        videoId={textOf(post.videoId)}
        videoResPath={textOf(post.videoResPath)}
        onLectureVideo={openLecture}
      />
      <PictureCells urls={extractContentImages(post)} testId="post.bodyPictures" />
      <PostStatusTag status={post.status} />
      <CommentPreview comments={post.commentList} />
      <Footer {...props} />
    </article>
  );
}

function TitleRow(props: CirclePostCardProps): ReactNode {
  const { post } = props;
  return (
    // The title row opens nothing, not even the post.
    <div className={styles.titleRow} data-testid="post.titleRow" onClick={(e) => e.stopPropagation()}>
      <div className={styles.title} data-testid="post.title">
        {textOf(post.title)}
      </div>
      {props.isAdmin && (
        <TapArea
          testId="post.setFeatured"
          className={styles.titleIcon}
          onTap={() => void toggleFeatured(props.controller, post)}
        >
          <img src={assetUrl('assets/images/addjinxuan_icon.png')} alt="精选" />
        </TapArea>
      )}
      <TapArea testId="post.share" className={styles.titleIcon} onTap={() => sharePost(post)}>
        <img src={hostPicture('System_messages/share.png')} alt="分享" />
      </TapArea>
      {post.postTop === 1 && (
        <span className={styles.top} data-testid="post.top">
          置
        </span>
      )}
    </div>
  );
}

function AuthorRow(props: { post: CirclePost }): ReactNode {
  const user = mapOf(props.post.userInfo);
  return (
    <div className={styles.author} data-testid="post.author">
      <div className={styles.avatar}>
        {user === undefined ? (
          <img src={assetUrl('assets/images/moren_icon.png')} alt="" />
        ) : (
          <NetOrFileImage path={textOf(user.avatar)} width={28} height={28} fit="cover" />
        )}
      </div>
      <div className={styles.authorName} data-testid="post.authorName">
        {user === undefined ? '注销用户' : textOf(user.username)}
      </div>
    </div>
  );
}

function PostBody(props: { post: CirclePost; media: readonly string[] }): ReactNode {
  const { post } = props;
  const outside = hasOutsideInfo(post);
  const copied = outside ? textOf(post.cleanHtmlTagContent) : textOf(post.content);
  const press = useLongPress(() => {
    void copyText(copied).then(() => showSuccessToast('复制成功'));
  });
  if (!outside) {
    const cover = textOf(post.coverUrl);
    return (
      <div className={styles.body} data-testid="post.body" {...press}>
        <ExpandableText
          className={styles.bodyText}
          text={stripPostImages(textOf(post.content))}
          maxLines={4}
          labelColor="var(--color-link)"
          testId="post.text"
        />
        {cover !== '' && cover !== 'null' && (
          <div className={styles.bodyCover} data-testid="post.cover">
            <NetOrFileImage path={cover} width={80} height={80} fit="cover" />
          </div>
        )}
      </div>
    );
  }
  if (props.media.length > 0) {
    return (
      <div className={styles.body} data-testid="post.body" {...press}>
        <div className={styles.outsideText}>{textOf(post.outsideInfo)}</div>
        <div className={styles.bodyCover}>
          <NetOrFileImage path={props.media[0]} width={80} height={80} fit="contain" />
        </div>
      </div>
    );
  }
  const tall = post.isExpanded !== undefined && post.isExpanded !== false;
  return (
    <div
      className={tall ? `${styles.outsideHtml} ${styles.outsideTall}` : styles.outsideHtml}
      data-testid="post.body"
      {...press}
      onClick={(e) => {
        // A tapped link is handled here; anything else opens the post.
        if ((e.target as Element).closest('a') !== null) e.stopPropagation();
      }}
    >
      <SanitizedHtml
        html={stripImageMarkers(textOf(post.content))}
        fontSize={scaledFontSize(14)}
        testId="post.html"
        onLinkTap={(url) => openWebPage(textOf(post.title), url)}
      />
    </div>
  );
}

function CommentPreview(props: { comments: unknown }): ReactNode {
  const list = Array.isArray(props.comments) ? props.comments : [];
  if (list.length === 0) return null;
  return (
    <div className={styles.comments} data-testid="post.comments">
      {list.slice(0, 3).map((c, i) => {
        const comment = mapOf(c);
        const user = mapOf(comment?.userInfo);
        return (
          <div key={i} className={styles.comment} data-testid="post.comment">
            {`${user === undefined ? '注销用户' : textOf(user.username)}：${textOf(comment?.content)}`}
          </div>
        );
      })}
      {list.length > 3 && (
        <div className={styles.comment} data-testid="post.moreComments">
          查看更多消息&gt;
        </div>
      )}
    </div>
  );
}

function Footer(props: CirclePostCardProps): ReactNode {
  const { post } = props;
  const topic = mapOf(post.topicInfo);
  const discuss = textOf(post.discussName);
  const liked = post.isCollection === true;
  let left: ReactNode = <div className={styles.footerLeft} />;
  if (topic !== undefined) {
    const id = topic.id;
    left = (
      <TapArea
        testId="post.circle"
        className={styles.footerLeft}
        onTap={() => {
          if (typeof id === 'number' || typeof id === 'string') void pushRoute('/CircleDetails', { id });
        }}
      >
        <span className={styles.circleChip}>
          <NetOrFileImage path={textOf(topic.coverImage)} width={18} height={18} fit="cover" />
          <span className={styles.circleName}>{textOf(topic.topicName)}</span>
          <span className={styles.circleTime}>{textOf(post.createTime)}</span>
        </span>
      </TapArea>
    );
  } else if (discuss !== '') {
    left = (
      <div className={styles.footerLeft}>
        <span className={styles.discuss} data-testid="post.discuss">
          <img src={assetUrl('assets/images/idea.png')} alt="" />
          {discuss}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.footer}>
      {topic !== undefined ? (
        <span onClick={own(() => undefined)} className={styles.footerLeftWrap}>
          {left}
        </span>
      ) : (
        left
      )}
      <span className={styles.count} data-testid="post.commentCount">
        <img src={hostPicture('comment.png')} alt="" />
        {countOf(post.commentCount)}
      </span>
      <span className={styles.count} data-testid="post.readCount">
        <img src={assetUrl('assets/images/readCount.png')} alt="" />
        {countOf(post.readCount)}
      </span>
      <span onClick={own(() => undefined)}>
        <TapArea
          testId="post.like"
          className={styles.count}
          onTap={() => props.controller.toggleLike(props.index)}
        >
          <img
            data-testid="post.likeIcon"
            src={hostPicture(liked ? 'Liked.png' : 'Like.png')}
            alt={liked ? '已赞' : '赞'}
          />
          <span data-testid="post.likeCount">{countOf(post.collectionCount)}</span>
        </TapArea>
      </span>
    </div>
  );
}
