// The plain post card of the community's post lists: title row with the share, author,
// body (the HTML body, or the outside-info summary with its first picture), review tag and
// the footer with the circle chip or the topic tag and the two counts. It keeps no state:
// everything comes from the post map, and every tap becomes a navigation or the share.
// Lists that show a variant wrap it and replace a part through its props.
import type { MouseEvent, ReactNode } from 'react';
import { openPostDetails, pushRoute } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { settings } from '@/core/settings';
import { PostStatusTag } from '@/community/profile';
import { mapOf } from '@/core/json/mapReaders';
import { hasOutsideInfo, parsePostMedia, postIdOf, type PostMap } from './postMap';
import { sharePostCard, textFormOf } from './postCardShare';
import styles from './postCardView.module.css';

export interface PostCardViewProps {
  post: PostMap;
  /** Replaces the body area (the HTML body or the outside-info summary). */
  body?: ReactNode;
  /** Replaces the author row. */
  author?: ReactNode;
  /** The description the share sends; by default the body without its tags. */
  shareDescription?: string;
  /** A tap on the card that none of its own controls takes; by default such a tap does nothing. */
  onCardTap?: () => void;
  testId?: string;
}

// Marks the card's own tap targets, so that a card-wide tap leaves them alone.
const OWN_TAP = 'data-own-tap';
const ownTap = { [OWN_TAP]: '' };

const hostPicture = (name: string) => `${settings().imageBaseUrl}${name}`;

/** Opens the post's page; a post without a positive integer id opens nothing. */
export function openPostOf(post: PostMap): void {
  const id = postIdOf(post);
  if (id > 0) void openPostDetails(id);
}

export function PostCardView(props: PostCardViewProps): ReactNode {
  const { post, onCardTap } = props;
  const onClick =
    onCardTap === undefined
      ? undefined
      : (e: MouseEvent) => {
          if ((e.target as Element).closest(`[${OWN_TAP}]`) === null) onCardTap();
        };
  return (
    <article
      className={styles.card}
      data-testid={props.testId ?? 'postCard'}
      data-post-id={postIdOf(post)}
      onClick={onClick}
    >
      <PostCardTitleRow post={post} shareDescription={props.shareDescription} />
      {props.author ?? <PostCardAuthorRow post={post} />}
      {props.body ?? <PostCardBody post={post} />}
      <PostStatusTag status={post.status} />
      <PostCardFooter post={post} />
    </article>
  );
}

export function PostCardTitleRow(props: { post: PostMap; shareDescription?: string }): ReactNode {
  const { post } = props;
  return (
    <div className={styles.titleRow}>
      <div
        {...ownTap}
        role="button"
        tabIndex={0}
        className={styles.title}
        data-testid="postCard.title"
        onClick={() => openPostOf(post)}
      >
        {textFormOf(post.title)}
      </div>
      {/* The rest of the row is the share area. */}
      <div
        {...ownTap}
        role="button"
        tabIndex={0}
        className={styles.shareArea}
        data-testid="postCard.share"
        onClick={() => sharePostCard(post, props.shareDescription)}
      >
        <img className={styles.shareIcon} src={hostPicture('System_messages/share.png')} alt="分享" />
      </div>
    </div>
  );
}

export function PostCardAuthorRow(props: { post: PostMap }): ReactNode {
  const user = mapOf(props.post.userInfo);
  return (
    <div className={styles.author} data-testid="postCard.author">
      {user !== undefined && (
        <>
          <div className={styles.avatar}>
            <NetOrFileImage path={textFormOf(user.avatar)} width={20} height={20} fit="cover" />
          </div>
          <div className={styles.authorName} data-testid="postCard.authorName">
            {textFormOf(user.username)}
          </div>
        </>
      )}
    </div>
  );
}

/** The body area: a tap anywhere on it opens the post. */
export function PostCardBody(props: { post: PostMap }): ReactNode {
  const { post } = props;
  if (!hasOutsideInfo(post)) {
    return (
      <div {...ownTap} className={styles.body} data-testid="postCard.body" onClick={() => openPostOf(post)}>
        <SanitizedHtml html={textFormOf(post.content)} testId="postCard.html" />
      </div>
    );
  }
  const picture = parsePostMedia(post.media)[0];
  return (
    <div
      {...ownTap}
      className={`${styles.body} ${styles.summaryRow}`}
      data-testid="postCard.body"
      onClick={() => openPostOf(post)}
    >
      <div className={styles.summary} data-testid="postCard.summary">
        {textFormOf(post.outsideInfo)}
      </div>
      {picture !== undefined && (
        <div className={styles.summaryPicture} data-testid="postCard.summaryPicture">
          <NetOrFileImage path={picture} width={80} height={80} fit="cover" />
        </div>
      )}
    </div>
  );
}

export function PostCardFooter(props: { post: PostMap }): ReactNode {
  const { post } = props;
  const topic = mapOf(post.topicInfo);
  const discuss = post.discussName;
  let left: ReactNode = null;
  if (topic !== undefined) {
    const id = topic.id;
    left = (
      <span {...ownTap} className={styles.chipWrap}>
        <TapArea
          testId="postCard.circle"
          className={styles.chip}
          ownHitBox
          onTap={() => {
            // The circle's id as the post holds it, and no `isPrivacy`.
            if (typeof id === 'number' || typeof id === 'string') void pushRoute('/CircleDetails', { id });
          }}
        >
          <span className={styles.chipCover}>
            <NetOrFileImage path={textFormOf(topic.coverImage)} width={20} height={20} fit="cover" />
          </span>
          <span className={styles.chipName} data-testid="postCard.circleName">
            {textFormOf(topic.topicName)}
          </span>
          <span className={styles.chipTime}>{textFormOf(post.createTime)}</span>
        </TapArea>
      </span>
    );
  } else if (discuss !== undefined && discuss !== null) {
    left = (
      <span className={styles.discuss} data-testid="postCard.discuss">
        <img src={assetUrl('assets/images/idea.png')} alt="" />
        {textFormOf(discuss)}
      </span>
    );
  }
  return (
    <div className={styles.footer} data-testid="postCard.footer">
      <div className={styles.footerLeft}>{left}</div>
      <span {...ownTap}>
        <TapArea
          testId="postCard.commentCount"
          className={styles.count}
          ownHitBox
          onTap={() => openPostOf(post)}
        >
          <img className={styles.commentIcon} src={hostPicture('comment.png')} alt="" />
          {textFormOf(post.commentCount)}
        </TapArea>
      </span>
      <span {...ownTap}>
        <TapArea
          testId="postCard.readCount"
          className={`${styles.count} ${styles.readCount}`}
          ownHitBox
          onTap={() => openPostOf(post)}
        >
          <img className={styles.readIcon} src={assetUrl('assets/images/readCount.png')} alt="" />
          {textFormOf(post.readCount)}
        </TapArea>
      </span>
    </div>
  );
}
