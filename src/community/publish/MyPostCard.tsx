// One item of the member's own activities or articles: thumbnail, title, summary and time,
// a thin line, then the favourite, comment and like counts. A tap opens the post.
import type { ReactNode } from 'react';
import { LikeOutline, MessageOutline, StarOutline } from 'antd-mobile-icons';
import { openPostDetails } from '@/shared/navigation/AppNavigator';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { hasOutsideInfo, type PostMap, textFormOf } from '@/community/card';
import styles from './myPosts.module.css';

/**
 * Turns one loosely typed post map into a card. The displayed fields pass through textFormOf
 * because the map promises no types, and the id is checked before it is used to open the post. The
 * caller works out the thumbnail, which lets lists with different picture rules share the card;
 * undefined leaves the picture box out altogether.
 */
export interface MyPostCardProps {
  post: PostMap;
  thumbnail: string | undefined;
}

/** A body as one line of text: its tags and picture markers taken out. */
export function summaryTextOf(post: PostMap): string {
  // Outside info takes the place of the body and skips the stripping below.
  if (hasOutsideInfo(post)) return textFormOf(post.outsideInfo);
  return textFormOf(post.content)
    .replace(/「[^」]*」/g, '')
    .replace(/<[^>]+>/g, '')
    .replaceAll('&nbsp;', ' ');
}

export function MyPostCard(props: MyPostCardProps): ReactNode {
  const { post, thumbnail } = props;
  const open = () => {
    const id = post.id;
    // A post whose id is neither a number nor a string still shows as a card, but tapping it does
    // nothing.
    if (typeof id === 'number' || typeof id === 'string') void openPostDetails(id);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="myPost.card"
      data-post-id={textFormOf(post.id)}
      onClick={open}
    >
      <div className={styles.top}>
        {thumbnail !== undefined && (
          <div className={styles.thumbnail} data-testid="myPost.thumbnail">
            <NetOrFileImage path={thumbnail} width={80} height={80} fit="cover" />
          </div>
        )}
        <div className={styles.texts}>
          <div className={styles.title} data-testid="myPost.title">
            {textFormOf(post.title)}
          </div>
          <div className={styles.summary} data-testid="myPost.summary">
            {summaryTextOf(post)}
          </div>
          <div className={styles.time}>{textFormOf(post.createTime)}</div>
        </div>
      </div>
      <div className={styles.line} />
      <div className={styles.counts} data-testid="myPost.counts">
        <span className={styles.count}>
          <StarOutline />
          {textFormOf(post.collectionCount)}
        </span>
        <span className={styles.count}>
          <MessageOutline />
          {textFormOf(post.commentCount)}
        </span>
        <span className={styles.count}>
          <LikeOutline />
          {textFormOf(post.fabulousCount)}
        </span>
      </div>
    </div>
  );
}
