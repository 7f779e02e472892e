// One recommended community post on the home tab: a preview that opens the post, its
// circle, or the share sheet.
import { useRef, type ReactNode } from 'react';
import { imageHostUrl } from '@/core/imageHost';
import { openCircleDetailsById, openPostDetails } from '@/shared/navigation/AppNavigator';
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { assetUrl } from '@/shared/views/assetUrl';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { TapArea } from '@/shared/views/TapArea';
import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/urlHandler';
import { showSuccessToast } from '@/platform/toast';
import { useLongPress } from '@/shared/views/useLongPress';
import styles from './posts.module.css';

/** Tags out, images first; entities stay as they are. */
export function stripHtmlTags(text: string): string {
  // '<p>a<img src="x">b</p>' becomes 'ab'. A '<' with no '>' after it is no match, so '1 < 2'
  // stays whole.
  return text.replace(/<img[^>]*>/g, '').replace(/<[^>]+>/g, '');
}

/**
 * A post arrives as untyped JSON, so its fields are read through the small helpers below, which
 * turn a value of the wrong type into undefined or a default.
 */
type Json = Record<string, unknown>;
/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out explicitly.
 */
const obj = (v: unknown): Json | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Anything but a number or a text reads '0', which suits a missing count; an empty text stays
 * empty.
 */
const shown = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '0');

/** The post id to share: a positive integer, or a text of digits. */
export function shareablePostId(id: unknown): number | undefined {
  // '007' gives 7, while '-3' and '1.5' fail the digits test and become NaN, which the integer
  // check below turns into undefined. Zero is refused as well, as a number or as text.
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

export function sharePost(post: Json): void {
  const id = shareablePostId(post.id);
  // Without a usable id the share tap does nothing.
  if (id === undefined) return;
  // An empty avatar is treated like a missing one, because the fallback below uses `||` rather
  // than `??`.
  const avatar = str(obj(post.userInfo)?.avatar);
  showShareSheet(
    avatar || imageHostUrl('moren.jpg'),
    stripHtmlTags(str(post.content) ?? ''),
    id,
    str(post.title) ?? '',
  );
}

/**
 * `outsideInfo` decides the body. Without it the content is shown as plain text and a tap opens
 * the post; with it the body also copies on a long press, and shows the summary beside the first
 * picture or, when there is no picture, the content as HTML. An empty `outsideInfo` text still
 * counts as present.
 */
export function RecommendedPostCard(props: { post: Json }): ReactNode {
  const { post } = props;
  // Undefined when the post carries no user object; the author row then shows the default picture
  // and "注销用户".
  const user = obj(post.userInfo);
  const topic = obj(post.topicInfo);
  const outside = str(post.outsideInfo);
  // Entries that are not texts are dropped first, so `media[0]` is a usable path whenever the
  // length is above zero.
  const media = Array.isArray(post.media) ? post.media.filter((m): m is string => typeof m === 'string') : [];
  // A missing or null id opens post 0.
  const open = () => void openPostDetails((post.id as number | string | undefined) ?? 0);
  // The release that ends a long press is no tap.
  const pressed = useRef(false);
  const copy = () => {
    // Set before the copying starts, because the click that follows the release may come before
    // the copy is done.
    pressed.current = true;
    // The copied text is `cleanHtmlTagContent`, not the `content` shown on the card, and the toast
    // waits until the copy has succeeded.
    void copyText(str(post.cleanHtmlTagContent) ?? '').then(() => showSuccessToast('复制成功'));
  };
  // A hook, so it is called on every render, although only the body with `outsideInfo` spreads its
  // handlers.
  const press = useLongPress(copy);
  // Shown only when the post has no topic; with both present, the topic takes the place in the
  // footer.
  const discuss = str(post.discussName);
  return (
    <article className={styles.card} data-testid="studyHome.post">
      <div className={styles.titleRow}>
        <TapArea testId="post.title" className={styles.title} onTap={open}>
          <span className={styles.titleText}>{str(post.title) ?? ''}</span>
        </TapArea>
        <TapArea testId="post.share" className={styles.share} onTap={() => sharePost(post)}>
          <img src={imageHostUrl('System_messages/share.png')} alt="分享" className={styles.icon20} />
        </TapArea>
      </div>
      <div className={styles.author}>
        {user === undefined ? (
          <img className={styles.avatar} src={assetUrl('assets/images/moren_icon.png')} alt="" />
        ) : (
          <span className={styles.avatar}>
            <NetOrFileImage path={str(user.avatar) ?? ''} width={15} height={15} fit="cover" />
          </span>
        )}
        <span className={styles.name}>{user === undefined ? '注销用户' : (str(user.username) ?? '')}</span>
      </div>
      {outside === undefined ? (
        <TapArea testId="post.body" className={styles.body} onTap={open}>
          <span className={styles.bodyText}>{str(post.content) ?? ''}</span>
        </TapArea>
      ) : (
        <div
          className={styles.body}
          data-testid="post.body"
          {...press}
          onClick={() => {
            // Uses up the mark left by `copy`: the click right after a long press only resets it,
            // and the next tap opens the post again.
            if (pressed.current) pressed.current = false;
            else open();
          }}
        >
          {media.length > 0 ? (
            <div className={styles.outside}>
              <span className={styles.summary}>{outside}</span>
              <NetOrFileImage path={media[0]} width={80} height={80} fit="cover" />
            </div>
          ) : (
            <SanitizedHtml
              testId="post.html"
              html={str(post.content) ?? ''}
              onLinkTap={(url) => void openUrl(url, 'default')}
            />
          )}
        </div>
      )}
      {post.status === 1 ? <div className={styles.review}>待审核</div> : null}
      <div className={styles.footer}>
        {topic !== undefined ? (
          <TapArea
            testId="post.topic"
            className={styles.topic}
            onTap={() => void openCircleDetailsById(shown(topic.id))}
          >
            <span className={styles.topicCover}>
              <NetOrFileImage path={str(topic.coverImage) ?? ''} width={20} height={20} fit="cover" />
            </span>
            <span className={styles.topicName}>{str(topic.topicName) ?? ''}</span>
            <span className={styles.time}>{str(post.createTime) ?? ''}</span>
          </TapArea>
        ) : discuss !== undefined ? (
          <span className={styles.discuss} data-testid="post.discuss">
            <img src={assetUrl('assets/images/idea.png')} alt="" className={styles.icon20} />
            <b>{discuss}</b>
          </span>
        ) : null}
        <TapArea testId="post.comments" className={styles.counter} onTap={open}>
          <img src={imageHostUrl('comment.png')} alt="" className={styles.icon15} />
          {shown(post.commentCount)}
        </TapArea>
        <TapArea testId="post.reads" className={styles.counter} onTap={open}>
          <img src={assetUrl('assets/images/readCount.png')} alt="" className={styles.icon20} />
          {shown(post.readCount)}
        </TapArea>
      </div>
    </article>
  );
}
