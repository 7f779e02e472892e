// The one base of the post cards: the card, its title with the share, the author row, the
// footer with the circle (or the discussion topic) and the counts, drawn for four kinds from
// one stylesheet. A kind's look says how it draws these parts (where the title and share
// sit, which texts it reads, which parts are tap targets); the body and the parts only one
// kind has come in through the props. Every element a kind drew stays its own: the feeds'
// benches count them.
import type { MouseEvent, ReactNode } from 'react';
import { openPostDetails, pushRoute } from '@/shared/navigation/AppNavigator';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { TapArea } from '@/shared/views/TapArea';
import { imageHostUrl } from '@/core/imageHost';
import { mapOf, textOf } from '@/core/json/mapReaders';
import { countOf, postIdOf, type PostMap } from './postMap';
import { textFormOf } from './postCardShare';
import styles from './postCard.module.css';

/**
 * plain: the community's post lists; circle: a circle's list; activity: the activity
 * square; column: a member's column.
 */
export type CardKind = 'plain' | 'circle' | 'activity' | 'column';

interface PartIds {
  readonly titleRow?: string;
  readonly title: string;
  readonly share: string;
  readonly author: string;
  readonly authorName?: string;
  readonly defaultAvatar?: string;
  readonly footer?: string;
  readonly circle: string;
  readonly circleName?: string;
  readonly discuss: string;
  readonly comments: string;
  readonly reads: string;
}

interface Look {
  readonly ids: PartIds;
  /** The title in a row with the share (its own line under the author row, the share there). */
  readonly titleRow: boolean;
  /** The share as the width its row leaves ("area"), or an icon of its own. */
  readonly share: 'area' | 'icon';
  readonly shareIcon: () => string;
  readonly avatarSize: number;
  /** Texts of the post as this kind reads them. */
  readonly text: (value: unknown) => string;
  readonly time: (value: unknown) => string;
  readonly count: (value: unknown) => string;
  /**
   * How the title, circle and counts take taps: "own" marks them as the card's own tap
   * targets, each its own hit box (a card-wide tap leaves them alone); "box" makes them tap
   * boxes, the circle one around its chip.
   */
  readonly targets: 'own' | 'box';
  /** The card opens the post on any tap, so the circle's box keeps its taps from it. */
  readonly cardOpens: boolean;
  /** The circle as its cover, name and time, or as "@name" and time. */
  readonly circle: 'cover' | 'at';
  /** The counts: icons and numbers that open the post, the same not tappable, or texts. */
  readonly counts: 'open' | 'shown' | 'texts';
}

/** A count or time as it arrived; absent ones read as `absent`. */
function shown(value: unknown, absent: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return absent;
}

const LOOKS: Record<CardKind, Look> = {
  plain: {
    ids: {
      title: 'postCard.title',
      share: 'postCard.share',
      author: 'postCard.author',
      authorName: 'postCard.authorName',
      footer: 'postCard.footer',
      circle: 'postCard.circle',
      circleName: 'postCard.circleName',
      discuss: 'postCard.discuss',
      comments: 'postCard.commentCount',
      reads: 'postCard.readCount',
    },
    titleRow: true,
    share: 'area',
    shareIcon: () => imageHostUrl('System_messages/share.png'),
    avatarSize: 20,
    text: textFormOf,
    time: textFormOf,
    count: textFormOf,
    targets: 'own',
    cardOpens: false,
    circle: 'cover',
    counts: 'open',
  },
  circle: {
    ids: {
      titleRow: 'post.titleRow',
      title: 'post.title',
      share: 'post.share',
      author: 'post.author',
      authorName: 'post.authorName',
      circle: 'post.circle',
      discuss: 'post.discuss',
      comments: 'post.commentCount',
      reads: 'post.readCount',
    },
    titleRow: true,
    share: 'icon',
    shareIcon: () => imageHostUrl('System_messages/share.png'),
    avatarSize: 28,
    text: textOf,
    time: textOf,
    count: (value) => String(countOf(value)),
    targets: 'box',
    cardOpens: true,
    circle: 'cover',
    counts: 'shown',
  },
  activity: {
    ids: {
      title: 'activity.card.title',
      share: 'activity.card.share',
      author: 'activity.card.author',
      defaultAvatar: 'activity.card.defaultAvatar',
      circle: 'activity.card.circle',
      discuss: 'activity.card.discuss',
      comments: 'activity.card.comments',
      reads: 'activity.card.reads',
    },
    titleRow: true,
    share: 'icon',
    shareIcon: () => imageHostUrl('System_messages/share.png'),
    avatarSize: 28,
    text: textOf,
    time: (value) => shown(value, ''),
    count: (value) => shown(value, '0'),
    targets: 'box',
    cardOpens: false,
    circle: 'cover',
    counts: 'open',
  },
  column: {
    ids: {
      title: 'columnCard.title',
      share: 'columnCard.share',
      author: 'columnCard.author',
      authorName: 'columnCard.authorName',
      defaultAvatar: 'columnCard.defaultAvatar',
      circle: 'columnCard.circle',
      discuss: 'columnCard.discuss',
      comments: 'columnCard.comments',
      reads: 'columnCard.reads',
    },
    titleRow: false,
    share: 'area',
    shareIcon: () => assetUrl('assets/images/icon_s_share.png'),
    avatarSize: 25,
    text: textFormOf,
    time: textFormOf,
    count: textFormOf,
    targets: 'own',
    cardOpens: false,
    circle: 'at',
    counts: 'texts',
  },
};

// Marks the card's own tap targets, so that a card-wide tap leaves them alone.
const OWN_TAP = 'data-own-tap';
export const ownTap = { [OWN_TAP]: '' };
const ownButton = { ...ownTap, role: 'button', tabIndex: 0 } as const;

/** A card-wide tap that none of the card's own tap targets took. */
export function cardTap(action: () => void): (e: MouseEvent) => void {
  return (e) => {
    if ((e.target as Element).closest(`[${OWN_TAP}]`) === null) action();
  };
}

/** Opens the post's page; a post without a positive integer id opens nothing. */
export function openPostOf(post: PostMap): void {
  const id = postIdOf(post);
  if (id > 0) void openPostDetails(id);
}

function openCircleOf(topic: { readonly id?: unknown }): void {
  // The circle's id as the post holds it, and no `isPrivacy`.
  const id = topic.id;
  if (typeof id === 'number' || typeof id === 'string') void pushRoute('/CircleDetails', { id });
}

export interface PostCardBaseProps {
  post: PostMap;
  kind: CardKind;
  testId: string;
  onClick?: (e: MouseEvent) => void;
  /** Drawn first, over the card (the featured badge). */
  badge?: ReactNode;
  /** A tap on the title; without it the title row takes no tap at all. */
  onTitleTap?: () => void;
  /** Icons of the title row before and after the share. */
  beforeShare?: ReactNode;
  afterShare?: ReactNode;
  onShare: () => void;
  /** A member who is gone shows as "注销用户" (otherwise the author row stays blank). */
  showDeletedAuthor: boolean;
  body: ReactNode;
  /** The review tag, and what follows it above the footer. */
  status: ReactNode;
  afterStatus?: ReactNode;
  /** The counts' tap, where they take one. */
  onCounts?: () => void;
  /** After the counts (the like). */
  footerEnd?: ReactNode;
}

export function PostCardBase(props: PostCardBaseProps): ReactNode {
  const { post } = props;
  const look = LOOKS[props.kind];
  return (
    <article
      className={`${styles.card} ${styles[props.kind]}`}
      data-testid={props.testId}
      data-post-id={postIdOf(post)}
      onClick={props.onClick}
    >
      {props.badge}
      {look.titleRow ? (
        <>
          <TitleRow {...props} look={look} />
          <AuthorRow post={post} look={look} showDeleted={props.showDeletedAuthor} />
        </>
      ) : (
        <>
          <AuthorRow
            post={post}
            look={look}
            showDeleted={props.showDeletedAuthor}
            share={<ShareButton look={look} onShare={props.onShare} />}
          />
          <Title post={post} look={look} onTap={props.onTitleTap} />
        </>
      )}
      {props.body}
      {props.status}
      {props.afterStatus}
      <Footer post={post} look={look} onCounts={props.onCounts} end={props.footerEnd} />
    </article>
  );
}

function TitleRow(props: PostCardBaseProps & { look: Look }): ReactNode {
  const { look } = props;
  // Without a title tap the row opens nothing, not even the post.
  const quiet = props.onTitleTap === undefined;
  return (
    <div
      className={styles.titleRow}
      data-testid={look.ids.titleRow}
      onClick={quiet ? (e) => e.stopPropagation() : undefined}
    >
      <Title post={props.post} look={look} onTap={props.onTitleTap} />
      {props.beforeShare}
      <ShareButton look={look} onShare={props.onShare} />
      {props.afterShare}
    </div>
  );
}

function Title(props: { post: PostMap; look: Look; onTap?: () => void }): ReactNode {
  const { look, onTap } = props;
  return (
    <div
      {...(onTap !== undefined && look.targets === 'own' ? ownButton : null)}
      className={styles.title}
      data-testid={look.ids.title}
      onClick={onTap}
    >
      {look.text(props.post.title)}
    </div>
  );
}

function ShareButton(props: { look: Look; onShare: () => void }): ReactNode {
  const { look } = props;
  if (look.share === 'icon') {
    return (
      <TapArea testId={look.ids.share} className={styles.titleIcon} onTap={props.onShare}>
        <img src={look.shareIcon()} alt="分享" />
      </TapArea>
    );
  }
  return (
    // The rest of the row is the share area.
    <div {...ownButton} className={styles.shareArea} data-testid={look.ids.share} onClick={props.onShare}>
      <img className={styles.shareIcon} src={look.shareIcon()} alt="分享" />
    </div>
  );
}

function AuthorRow(props: { post: PostMap; look: Look; showDeleted: boolean; share?: ReactNode }): ReactNode {
  const { look } = props;
  const user = mapOf(props.post.userInfo);
  const size = look.avatarSize;
  return (
    <div className={styles.author} data-testid={look.ids.author}>
      {(user !== undefined || props.showDeleted) && (
        <>
          <div className={styles.avatar}>
            {user === undefined ? (
              <img
                className={styles.defaultAvatar}
                src={assetUrl('assets/images/moren_icon.png')}
                alt=""
                data-testid={look.ids.defaultAvatar}
              />
            ) : (
              <NetOrFileImage path={look.text(user.avatar)} width={size} height={size} fit="cover" />
            )}
          </div>
          <div className={styles.authorName} data-testid={look.ids.authorName}>
            {user === undefined ? '注销用户' : look.text(user.username)}
          </div>
        </>
      )}
      {props.share}
    </div>
  );
}

function Footer(props: { post: PostMap; look: Look; onCounts?: () => void; end?: ReactNode }): ReactNode {
  const { post, look } = props;
  const left = look.targets === 'own' ? <OwnCircleLeft post={post} look={look} /> : boxCircleLeft(post, look);
  return (
    <div className={styles.footer} data-testid={look.ids.footer}>
      {look.targets === 'own' ? <div className={styles.footerLeft}>{left}</div> : left}
      <Count look={look} testId={look.ids.comments} onTap={props.onCounts} icon="comments">
        {look.counts === 'texts' ? `${look.count(post.commentCount)} 评论` : look.count(post.commentCount)}
      </Count>
      <Count look={look} testId={look.ids.reads} onTap={props.onCounts} icon="reads">
        {look.counts === 'texts' ? ` · ${look.count(post.readCount)} 游览` : look.count(post.readCount)}
      </Count>
      {props.end}
    </div>
  );
}

/** The circle as the card's own tap target with its own hit box, or the topic (plain, column). */
function OwnCircleLeft(props: { post: PostMap; look: Look }): ReactNode {
  const { post, look } = props;
  const topic = mapOf(post.topicInfo);
  if (topic !== undefined) {
    const cover = look.circle === 'cover';
    return (
      <span {...ownTap} className={styles.chipWrap}>
        <TapArea testId={look.ids.circle} className={styles.chip} ownHitBox onTap={() => openCircleOf(topic)}>
          {cover && (
            <span className={styles.chipCover}>
              <NetOrFileImage path={look.text(topic.coverImage)} width={20} height={20} fit="cover" />
            </span>
          )}
          <span className={styles.chipName} data-testid={look.ids.circleName}>
            {!cover && '@'}
            {look.text(topic.topicName)}
          </span>
          <span className={styles.chipTime}>{look.time(post.createTime)}</span>
        </TapArea>
      </span>
    );
  }
  const discuss = post.discussName;
  if (discuss === undefined || discuss === null) return null;
  return (
    <span className={styles.discuss} data-testid={look.ids.discuss}>
      <img src={assetUrl('assets/images/idea.png')} alt="" />
      {look.text(discuss)}
    </span>
  );
}

/** The circle as a tap box around its chip, or the topic, or an empty left side (circle, activity). */
function boxCircleLeft(post: PostMap, look: Look): ReactNode {
  const topic = mapOf(post.topicInfo);
  if (topic !== undefined) {
    const chip = (
      <TapArea testId={look.ids.circle} className={styles.footerLeft} onTap={() => openCircleOf(topic)}>
        <span className={styles.circleChip}>
          <NetOrFileImage path={look.text(topic.coverImage)} width={18} height={18} fit="cover" />
          <span className={styles.chipName}>{look.text(topic.topicName)}</span>
          <span className={styles.chipTime}>{look.time(post.createTime)}</span>
        </span>
      </TapArea>
    );
    if (!look.cardOpens) return chip;
    // The circle's tap is its own: the card around it does not open the post.
    return (
      <span onClick={(e) => e.stopPropagation()} className={styles.chipWrap}>
        {chip}
      </span>
    );
  }
  const discuss = textOf(post.discussName);
  if (discuss === '') return <div className={styles.footerLeft} />;
  return (
    <div className={styles.footerLeft}>
      <span className={styles.discuss} data-testid={look.ids.discuss}>
        <img src={assetUrl('assets/images/idea.png')} alt="" />
        {discuss}
      </span>
    </div>
  );
}

function Count(props: {
  look: Look;
  testId: string;
  icon: 'comments' | 'reads';
  onTap?: () => void;
  children: string;
}): ReactNode {
  const { look } = props;
  const comments = props.icon === 'comments';
  if (look.counts === 'texts') {
    return (
      <span {...ownTap}>
        <TapArea testId={props.testId} className={styles.count} ownHitBox onTap={props.onTap}>
          {props.children}
        </TapArea>
      </span>
    );
  }
  const icon = comments ? imageHostUrl('comment.png') : assetUrl('assets/images/readCount.png');
  if (look.counts === 'shown') {
    return (
      <span className={styles.count} data-testid={props.testId}>
        <img src={icon} alt="" />
        {props.children}
      </span>
    );
  }
  if (look.targets === 'box') {
    return (
      <TapArea testId={props.testId} className={styles.count} onTap={props.onTap}>
        <img src={icon} alt="" />
        {props.children}
      </TapArea>
    );
  }
  return (
    <span {...ownTap}>
      <TapArea
        testId={props.testId}
        className={comments ? styles.count : `${styles.count} ${styles.readCount}`}
        ownHitBox
        onTap={props.onTap}
      >
        <img className={comments ? styles.commentIcon : styles.readIcon} src={icon} alt="" />
        {props.children}
      </TapArea>
    </span>
  );
}
