// The post card of a member's column: author row with the share icon, the title on its own
// line, a plain-text body, the review tag, and a footer of "@circle time" with the two counts
// as text. On a member's home page ("tabs") the share opens the share page and only the
// title, body and counts open the post; on "我的专栏" ("mine") the share sends the post,
// every post carries its review tag, the body shows pictures as "【图片】" beside its cover,
// and the rest of the card opens a rejected post in the editor, any other in its page.
import type { MouseEvent, ReactNode } from 'react';
import {
  hasOutsideInfo,
  parsePostMedia,
  postIdOf,
  replaceImageMarkers,
  textFormOf,
  type PostMap,
} from '@/community/card';
import { mapOf } from '@/core/json/mapReaders';
import { settings } from '@/core/settings';
import { openEditPostPage, openPostDetails, pushRoute } from '@/shared/navigation/AppNavigator';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import styles from './columnPostCard.module.css';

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

export function openPostOf(post: PostMap): void {
  const id = postIdOf(post);
  if (id > 0) void openPostDetails(id);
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

// Marks the card's own tap targets, so that a card-wide tap leaves them alone.
const OWN_TAP = 'data-own-tap';
const ownTap = { [OWN_TAP]: '' };

export function ColumnPostCard(props: { post: PostMap; kind: ColumnCardKind }): ReactNode {
  const { post, kind } = props;
  const mine = kind === 'mine';
  const onClick = mine
    ? (e: MouseEvent) => {
        if ((e.target as Element).closest(`[${OWN_TAP}]`) === null) openByStatus(post);
      }
    : undefined;
  return (
    <article className={styles.card} data-testid="columnCard" data-post-id={postIdOf(post)} onClick={onClick}>
      <AuthorRow post={post} kind={kind} />
      <div
        {...ownTap}
        role="button"
        tabIndex={0}
        className={styles.title}
        data-testid="columnCard.title"
        onClick={() => openPostOf(post)}
      >
        {textFormOf(post.title)}
      </div>
      <Body post={post} kind={kind} />
      {mine ? (
        <div className={styles.statusTag} data-testid="columnCard.status">
          {columnStatusText(post.status)}
        </div>
      ) : (
        post.status === 1 && (
          <div className={styles.statusTag} data-testid="columnCard.status">
            待审核
          </div>
        )
      )}
      <Footer post={post} />
    </article>
  );
}

function AuthorRow(props: { post: PostMap; kind: ColumnCardKind }): ReactNode {
  const { post } = props;
  const user = mapOf(post.userInfo);
  return (
    <div className={styles.author} data-testid="columnCard.author">
      <div className={styles.avatar}>
        {user === undefined ? (
          <img
            className={styles.avatarImage}
            src={assetUrl('assets/images/moren_icon.png')}
            alt=""
            data-testid="columnCard.defaultAvatar"
          />
        ) : (
          <NetOrFileImage path={textFormOf(user.avatar)} width={25} height={25} fit="cover" />
        )}
      </div>
      <div className={styles.authorName} data-testid="columnCard.authorName">
        {user === undefined ? '注销用户' : textFormOf(user.username)}
      </div>
      {/* The width the author leaves is the share area. */}
      <div
        {...ownTap}
        role="button"
        tabIndex={0}
        className={styles.shareArea}
        data-testid="columnCard.share"
        onClick={() => (props.kind === 'mine' ? shareColumnPost(post) : void pushRoute('/SharePage'))}
      >
        <img className={styles.shareIcon} src={assetUrl('assets/images/icon_s_share.png')} alt="分享" />
      </div>
    </div>
  );
}

function Body(props: { post: PostMap; kind: ColumnCardKind }): ReactNode {
  const { post, kind } = props;
  if (hasOutsideInfo(post)) {
    const picture = parsePostMedia(post.media)[0];
    return (
      <div
        {...ownTap}
        className={styles.summaryRow}
        data-testid="columnCard.body"
        onClick={() => openPostOf(post)}
      >
        <div className={styles.summary}>{textFormOf(post.outsideInfo)}</div>
        {picture !== undefined && (
          <div className={styles.summaryPicture}>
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
        className={styles.plainBody}
        data-testid="columnCard.body"
        onClick={() => openPostOf(post)}
      >
        <div className={styles.plainText} data-testid="columnCard.text">
          {textFormOf(post.content)}
        </div>
      </div>
    );
  }
  const cover = coverOf(post);
  // On "我的专栏" the body follows the card's own rule.
  return (
    <div className={styles.plainBody} data-testid="columnCard.body">
      <div className={`${styles.plainText} ${styles.mineText}`} data-testid="columnCard.text">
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

function Footer(props: { post: PostMap }): ReactNode {
  const { post } = props;
  const topic = mapOf(post.topicInfo);
  const discuss = post.discussName;
  let left: ReactNode = null;
  if (topic !== undefined) {
    const id = topic.id;
    left = (
      <span {...ownTap} className={styles.circleWrap}>
        <TapArea
          testId="columnCard.circle"
          className={styles.circle}
          ownHitBox
          onTap={() => {
            // The circle's id as the post holds it, and no `isPrivacy`.
            if (typeof id === 'number' || typeof id === 'string') void pushRoute('/CircleDetails', { id });
          }}
        >
          <span className={styles.circleName}>@{textFormOf(topic.topicName)}</span>
          <span className={styles.time}>{textFormOf(post.createTime)}</span>
        </TapArea>
      </span>
    );
  } else if (discuss !== undefined && discuss !== null) {
    left = (
      <span className={styles.discuss} data-testid="columnCard.discuss">
        <img src={assetUrl('assets/images/idea.png')} alt="" />
        {textFormOf(discuss)}
      </span>
    );
  }
  return (
    <div className={styles.footer}>
      <div className={styles.footerLeft}>{left}</div>
      <span {...ownTap}>
        <TapArea
          testId="columnCard.comments"
          className={styles.count}
          ownHitBox
          onTap={() => openPostOf(post)}
        >
          {`${textFormOf(post.commentCount)} 评论`}
        </TapArea>
      </span>
      <span {...ownTap}>
        <TapArea testId="columnCard.reads" className={styles.count} ownHitBox onTap={() => openPostOf(post)}>
          {` · ${textFormOf(post.readCount)} 游览`}
        </TapArea>
      </span>
    </div>
  );
}
