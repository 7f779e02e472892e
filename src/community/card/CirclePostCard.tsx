// The card of one post in the circle's list: featured badge, title row, author, body in
// one of three forms, media, body pictures, review tag, comment preview and footer. It
// holds no state of its own: everything comes from the post map, which likes, the comment
// preview and the featured mark change in place.
import type { ReactNode } from 'react';
import { openFullPlayerPage, openWebPage } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { scaledFontSize } from '@/shared/views/fontScale';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import type { CircleDetailsController, CirclePost } from '@/community/feed';
import { ExpandableText } from '@/community/points';
import { PostStatusTag } from '@/community/profile';
import type { VideoListController } from '@/lore';
import { imageHostUrl } from '@/core/imageHost';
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
  postMediaKind,
  stripImageMarkers,
  stripPostImages,
} from './postMap';
import { MediaCell, PictureCells } from './PostMediaCells';
import { useLongPress } from './useLongPress';
import { PostCardBase } from './PostCardBase';
import styles from './postCard.module.css';

export interface CirclePostCardProps {
  post: CirclePost;
  /**
   * toggleLike takes this position and not the post, so it must match the post's place in the
   * controller's list at the time of the tap.
   */
  index: number;
  controller: CircleDetailsController;
  videos: VideoListController;
  isAdmin: boolean;
}

/**
 * The post map is read afresh on each render, so a change made inside it becomes visible only when
 * something renders the card again. The same media list goes to PostBody and MediaCell, which
 * keeps the two in step.
 */
export function CirclePostCard(props: CirclePostCardProps): ReactNode {
  const { post, controller } = props;
  const media = parsePostMedia(post.media);
  const title = textOf(post.title);
  // Only the boolean true counts as liked; a 1 or "true" in the map would still show the plain
  // icon.
  const liked = post.isCollection === true;
  // Passed to MediaCell as its lecture handler. The video controller gets the id and a callback
  // that opens the player, so the player opens only if the controller runs it. When the player
  // page's promise resolves, postChanged tells the feed. The duration is cut to whole units, so
  // 95.7 is passed as 95.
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
  // The whole card opens the post, and TapArea lets its clicks bubble. That is why the like sits
  // in a span that stops them: without it, a like would open the post too.
  return (
    <PostCardBase
      post={post}
      kind="circle"
      testId="post.card"
      onClick={() => void openPost(controller, post)}
      badge={
        isFeatured(post) && (
          <img
            className={styles.badge}
            data-testid="post.featured"
            src={assetUrl('assets/images/jinxuan_icon.png')}
            alt=""
          />
        )
      }
      beforeShare={
        props.isAdmin && (
          <TapArea
            testId="post.setFeatured"
            className={styles.titleIcon}
            onTap={() => void toggleFeatured(controller, post)}
          >
            <img src={assetUrl('assets/images/addjinxuan_icon.png')} alt="精选" />
          </TapArea>
        )
      }
      onShare={() => sharePost(post)}
      afterShare={
        post.postTop === 1 && (
          <span className={styles.top} data-testid="post.top">
            置
          </span>
        )
      }
      showDeletedAuthor
      body={
        <>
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
        </>
      }
      status={<PostStatusTag status={post.status} />}
      afterStatus={<CommentPreview comments={post.commentList} />}
      footerEnd={
        // The like is its own: the card around it does not open the post.
        <span onClick={(e) => e.stopPropagation()}>
          <TapArea
            testId="post.like"
            className={styles.count}
            onTap={() => controller.toggleLike(props.index)}
          >
            <img
              data-testid="post.likeIcon"
              src={imageHostUrl(liked ? 'Liked.png' : 'Like.png')}
              alt={liked ? '已赞' : '赞'}
            />
            <span data-testid="post.likeCount">{countOf(post.collectionCount)}</span>
          </TapArea>
        </span>
      }
    />
  );
}

/**
 * Picks one of three forms in this order: the post's own text with its cover when there is no
 * outside info, the outside text with one picture when there is media, and otherwise the content
 * as HTML. Each form carries the same long press for copying.
 */
function PostBody(props: { post: CirclePost; media: readonly string[] }): ReactNode {
  const { post } = props;
  const outside = hasOutsideInfo(post);
  // The copied text is not always the text on screen. An own post copies its raw content, before
  // the image parts are stripped for display, and an outside post copies cleanHtmlTagContent even
  // where outsideInfo is shown.
  const copied = outside ? textOf(post.cleanHtmlTagContent) : textOf(post.content);
  // The hook stands above the early returns because React needs the same hooks in the same order
  // on each render, whichever form is drawn.
  const press = useLongPress(() => {
    // The success toast waits for the copy to resolve, so a rejected copy does not announce
    // success.
    void copyText(copied).then(() => showSuccessToast('复制成功'));
  });
  if (!outside) {
    // The literal text "null" is treated like an empty cover below, so no picture box is drawn for
    // either.
    const cover = textOf(post.coverUrl);
    return (
      <div className={styles.circleBody} data-testid="post.body" {...press}>
        <ExpandableText
          className={styles.circleText}
          text={stripPostImages(textOf(post.content))}
          maxLines={4}
          labelColor="var(--color-link)"
          testId="post.text"
        />
        {cover !== '' && cover !== 'null' && (
          <div className={styles.circleCover} data-testid="post.cover">
            <NetOrFileImage path={cover} width={80} height={80} fit="cover" />
          </div>
        )}
      </div>
    );
  }
  // Only the first media item stands beside the text, shown whole by "contain" where an own cover
  // is cropped. The full list is still handed to MediaCell, which the card places after this body.
  if (props.media.length > 0) {
    return (
      <div className={styles.circleBody} data-testid="post.body" {...press}>
        <div className={styles.outsideText}>{textOf(post.outsideInfo)}</div>
        <div className={styles.circleCover}>
          <NetOrFileImage path={props.media[0]} width={80} height={80} fit="contain" />
        </div>
      </div>
    );
  }
  // Anything but undefined and false counts as expanded, so a null or 0 in the map would also get
  // the tall class.
  const tall = post.isExpanded !== undefined && post.isExpanded !== false;
  // onClick comes after the spread of the long-press handlers, so it would win over a click
  // handler among them. closest also finds the link when the tap lands on an element inside it,
  // such as bold text; stopping the click there keeps the card from opening the post on top of the
  // web page.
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
  // A commentList that is absent or not an array counts as empty, and the preview then takes no
  // space in the card.
  const list = Array.isArray(props.comments) ? props.comments : [];
  if (list.length === 0) return null;
  // At most three comments are listed, and the extra line appears from the fourth on: 3 comments
  // give three rows, 4 give three rows and the line. The rows keep no state, so their index is
  // enough as a key.
  return (
    <div className={styles.comments} data-testid="post.comments">
      {list.slice(0, 3).map((c, i) => {
        // An entry that is not a map does not break the row, since its fields are read with
        // optional access. A comment "好" without userInfo reads "注销用户：好".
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
