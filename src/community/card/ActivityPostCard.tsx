// The card of one activity post: title with the share icon, author, a short body with at
// most one picture, the review mark and the footer with the circle (or discussion topic)
// and the counts. It keeps no state and changes nothing when the post's page closes.
import type { ReactNode } from 'react';
import { openPostDetails } from '@/shared/navigation/AppNavigator';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { imageHostUrl } from '@/core/imageHost';
import type { JsonObject } from '@/core/json';
import { replaceImageMarkers } from './imageMarkers';
import { mapOf, textOf } from '@/core/json/mapReaders';
import { hasOutsideInfo, parsePostMedia, postIdOf } from './postMap';
import { PostCardBase } from './PostCardBase';
import styles from './postCard.module.css';

function openPost(post: JsonObject): void {
  void openPostDetails(postIdOf(post));
}

/** Shares the post's link page; an id that is not above 0 shares nothing. */
export function shareActivityPost(post: JsonObject): void {
  const id = postIdOf(post);
  if (id <= 0) return;
  const avatar = textOf(mapOf(post.userInfo)?.avatar);
  const picture = avatar === '' ? imageHostUrl('moren.jpg') : avatar;
  showShareSheet(picture, replaceImageMarkers(textOf(post.content)), id, textOf(post.title));
}

export function ActivityPostCard(props: { post: JsonObject }): ReactNode {
  const { post } = props;
  return (
    <PostCardBase
      post={post}
      kind="activity"
      testId="activity.card"
      onTitleTap={() => openPost(post)}
      onShare={() => shareActivityPost(post)}
      showDeletedAuthor
      body={<Body post={post} />}
      status={
        post.status === 1 && (
          <div className={styles.review} data-testid="activity.card.review">
            待审核
          </div>
        )
      }
      onCounts={() => openPost(post)}
    />
  );
}

function Body(props: { post: JsonObject }): ReactNode {
  const { post } = props;
  const outside = hasOutsideInfo(post);
  const text = outside ? textOf(post.outsideInfo) : replaceImageMarkers(textOf(post.content));
  let picture: ReactNode = null;
  if (outside) {
    const first = parsePostMedia(post.media)[0];
    if (first !== undefined) {
      picture = <NetOrFileImage path={first} width={80} height={80} fit="contain" />;
    }
  } else {
    const cover = textOf(post.coverUrl);
    if (cover !== '') picture = <NetOrFileImage path={cover} width={80} height={80} fit="cover" />;
  }
  return (
    <div className={styles.activityBody} data-testid="activity.card.body" onClick={() => openPost(post)}>
      <div className={styles.activityText} data-testid="activity.card.text">
        {text}
      </div>
      {picture !== null && (
        <div className={styles.activityPicture} data-testid="activity.card.picture">
          {picture}
        </div>
      )}
    </div>
  );
}
