// The post card of the community home's square and circles feeds: the plain post card,
// tapped anywhere to open the post, with a deleted author shown as such, a plain-text body
// beside its cover, and (circles feed) the HTML box of an outside-info post without media.
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { openWebPage } from '@/shared/navigation/AppNavigator';
import { scaledFontSize } from '@/shared/views/fontScale';
import { NetOrFileImage } from '@/shared/views/NetOrFileImage';
import { SanitizedHtml } from '@/shared/views/SanitizedHtml';
import { useLongPress } from '@/shared/views/useLongPress';
import { copyText } from '@/platform/clipboard';
import { showSuccessToast } from '@/platform/toast';
import { replaceImageMarkers } from './imageMarkers';
import { textOf } from '@/core/json/mapReaders';
import { hasOutsideInfo, parsePostMedia, type PostMap } from './postMap';
import { openPostOf } from './PostCardBase';
import { PostCardView } from './PostCardView';
import styles from './postCard.module.css';

export type FeedKind = 'square' | 'circles';

/** A cover to show: present, not empty, and not the text "null". */
export function feedCoverOf(post: PostMap): string | undefined {
  const cover = textOf(post.coverUrl);
  return cover === '' || cover === 'null' ? undefined : cover;
}

export function FeedPostCard(props: { post: PostMap; feed: FeedKind }): ReactNode {
  const { post } = props;
  const outsideHtml =
    props.feed === 'circles' && hasOutsideInfo(post) && parsePostMedia(post.media).length === 0;
  let body: ReactNode = undefined;
  if (!hasOutsideInfo(post)) body = <PlainBody post={post} />;
  else if (outsideHtml) body = <OutsideHtmlBox post={post} />;
  return (
    <PostCardView
      post={post}
      testId="feed.card"
      onCardTap={() => openPostOf(post)}
      showDeletedAuthor
      body={body}
      shareDescription={replaceImageMarkers(textOf(post.content))}
    />
  );
}

/** The body as plain text beside the cover; the card's tap opens the post. */
function PlainBody(props: { post: PostMap }): ReactNode {
  const cover = feedCoverOf(props.post);
  return (
    <div className={styles.feedRow} data-testid="feed.card.body">
      <div className={styles.feedText} data-testid="feed.card.text">
        {replaceImageMarkers(textOf(props.post.content))}
      </div>
      {cover !== undefined && (
        <div className={styles.cover} data-testid="feed.card.cover">
          <NetOrFileImage path={cover} width={100} height={80} fit="cover" />
        </div>
      )}
    </div>
  );
}

/** The HTML body in a white box: links open in the app, a long press copies the text. */
function OutsideHtmlBox(props: { post: PostMap }): ReactNode {
  const { post } = props;
  // The release that ends a long press is no tap.
  const pressed = useRef(false);
  const press = useLongPress(() => {
    pressed.current = true;
    void copyText(textOf(post.cleanHtmlTagContent)).then(() => showSuccessToast('复制成功'));
  });
  const onClick = (e: MouseEvent) => {
    // A link is the box's own; any other tap opens the post.
    e.stopPropagation();
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    if ((e.target as Element).closest('a') === null) openPostOf(post);
  };
  return (
    <div className={styles.htmlBox} data-testid="feed.card.htmlBox" {...press} onClick={onClick}>
      <SanitizedHtml
        html={textOf(post.content)}
        fontSize={scaledFontSize(14)}
        testId="feed.card.html"
        onLinkTap={(url) => openWebPage('', url)}
      />
    </div>
  );
}
