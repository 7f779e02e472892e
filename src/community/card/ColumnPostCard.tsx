// The post card of a member's column: author row with the share icon, the title on its own
// line, a plain-text body, the review tag, and a footer of "@circle time" with the two counts
// as text. On a member's home page ("tabs") the share opens the share page and only the
// title, body and counts open the post; on "我的专栏" ("mine") the share sends the post,
// every post carries its review tag, the body shows pictures as "【图片】" beside its cover,
// and the rest of the card opens a rejected post in the editor, any other in its page.
import type { ReactNode } from 'react';
import { mapOf } from '@/core/json/mapReaders';
import { settings } from '@/core/settings';
import { openEditPostPage, pushRoute } from '@/shared/navigation/AppNavigator';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { replaceImageMarkers } from './imageMarkers';
import { hasOutsideInfo, parsePostMedia, postIdOf, type PostMap } from './postMap';
import { textFormOf } from './postCardShare';
import { cardTap, openPostOf, ownTap, PostCardBase } from './PostCardBase';
import styles from './postCard.module.css';

export type ColumnCardKind = 'tabs' | 'mine';

const REJECTED = 2;

/** The review tag of "我的专栏": every status has one, an unknown one a blank line. */
export function columnStatusText(status: unknown): string {
  switch (status) {
    case 1:
      return '待审核';
    case 2:
      return '驳回';
    case 4:
      return '公开';
    case 5:
      return '不公开';
    default:
      return '';
  }
}

/** A rejected post opens in the editor, any other in its page. */
export function openByStatus(post: PostMap): void {
  if (post.status === REJECTED) void openEditPostPage(post);
  else openPostOf(post);
}

/** The share of "我的专栏": pictures as "【图片】", nothing else changed. */
export function shareColumnPost(post: PostMap): void {
  const id = postIdOf(post);
  if (id <= 0) return;
  const avatar = textFormOf(mapOf(post.userInfo)?.avatar);
  const image = avatar === '' ? `${settings().imageBaseUrl}moren.jpg` : avatar;
  showShareSheet(image, replaceImageMarkers(textFormOf(post.content)), id, textFormOf(post.title));
}

/** A cover to show beside the body: present and not empty. */
function coverOf(post: PostMap): string | undefined {
  const cover = textFormOf(post.coverUrl);
  return cover === '' || cover === 'null' ? undefined : cover;
}

export function ColumnPostCard(props: { post: PostMap; kind: ColumnCardKind }): ReactNode {
  const { post, kind } = props;
  const mine = kind === 'mine';
  return (
    <PostCardBase
      post={post}
      kind="column"
      testId="columnCard"
      onClick={mine ? cardTap(() => openByStatus(post)) : undefined}
      onTitleTap={() => openPostOf(post)}
      onShare={() => (mine ? shareColumnPost(post) : void pushRoute('/SharePage'))}
      showDeletedAuthor
      body={<Body post={post} kind={kind} />}
      status={
        mine ? (
          <div className={styles.statusTag} data-testid="columnCard.status">
            {columnStatusText(post.status)}
          </div>
        ) : (
          post.status === 1 && (
            <div className={styles.statusTag} data-testid="columnCard.status">
              待审核
            </div>
          )
        )
      }
      onCounts={() => openPostOf(post)}
    />
  );
}

function Body(props: { post: PostMap; kind: ColumnCardKind }): ReactNode {
  const { post, kind } = props;
  if (hasOutsideInfo(post)) {
    const picture = parsePostMedia(post.media)[0];
    return (
      <div
        {...ownTap}
        className={styles.columnSummaryRow}
        data-testid="columnCard.body"
        onClick={() => openPostOf(post)}
      >
        <div className={styles.columnSummary}>{textFormOf(post.outsideInfo)}</div>
        {picture !== undefined && (
          <div className={styles.columnSummaryPicture}>
            <NetOrFileImage path={picture} width={88} height={88} fit="cover" />
          </div>
        )}
      </div>
    );
  }
  if (kind === 'tabs') {
    return (
      <div
        {...ownTap}
        className={styles.columnBody}
        data-testid="columnCard.body"
        onClick={() => openPostOf(post)}
      >
        <div className={styles.columnText} data-testid="columnCard.text">
          {textFormOf(post.content)}
        </div>
      </div>
    );
  }
  const cover = coverOf(post);
  // On "我的专栏" the body follows the card's own rule.
  return (
    <div className={styles.columnBody} data-testid="columnCard.body">
      <div className={`${styles.columnText} ${styles.mineText}`} data-testid="columnCard.text">
        {replaceImageMarkers(textFormOf(post.content))}
      </div>
      {cover !== undefined && (
        <div className={styles.cover} data-testid="columnCard.cover">
          <NetOrFileImage path={cover} width={100} height={80} fit="cover" />
        </div>
      )}
    </div>
  );
}
