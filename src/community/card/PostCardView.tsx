// The plain post card of the community's post lists: title row with the share, author,
// body (the HTML body, or the outside-info summary with its first picture), review tag and
// the footer with the circle chip or the topic tag and the two counts. It keeps no state:
// everything comes from the post map, and every tap becomes a navigation or the share.
// Lists that show a variant replace a part through its props.
import type { ReactNode } from 'react';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { PostStatusTag } from '@/community/profile';
import { hasOutsideInfo, parsePostMedia, type PostMap } from './postMap';
import { sharePostCard, textFormOf } from './postCardShare';
import { cardTap, openPostOf, ownTap, PostCardBase } from './PostCardBase';
import styles from './postCard.module.css';

export interface PostCardViewProps {
  post: PostMap;
  /** Replaces the body area (the HTML body or the outside-info summary). */
  body?: ReactNode;
  /** A member who is gone shows as "注销用户"; by default the author row stays blank. */
  showDeletedAuthor?: boolean;
  /** The description the share sends; by default the body without its tags. */
  shareDescription?: string;
  /** A tap on the card that none of its own controls takes; by default such a tap does nothing. */
  onCardTap?: () => void;
  testId?: string;
}

export function PostCardView(props: PostCardViewProps): ReactNode {
  const { post, onCardTap } = props;
  return (
    <PostCardBase
      post={post}
      kind="plain"
      testId={props.testId ?? 'postCard'}
      onClick={onCardTap === undefined ? undefined : cardTap(onCardTap)}
      onTitleTap={() => openPostOf(post)}
      onShare={() => sharePostCard(post, props.shareDescription)}
      showDeletedAuthor={props.showDeletedAuthor === true}
      body={props.body ?? <PostCardBody post={post} />}
      status={<PostStatusTag status={post.status} />}
      onCounts={() => openPostOf(post)}
    />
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
