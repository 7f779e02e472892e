// Which picture an item of the member's own lists shows beside its title, by page.
import { parsePostMedia, type PostMap, postMediaKind, textOf } from '@/community/card';

const PICTURES = 0;

/** "我的活动": the first picture of an item whose media are pictures; else none. */
export function activityThumbnailOf(post: PostMap): string | undefined {
  const media = parsePostMedia(post.media);
  if (media.length === 0 || postMediaKind(post.fileType) !== PICTURES) return undefined;
  return media[0];
}

/** "我的科普": the cover of an item without media, else the first picture of picture media. */
export function articleThumbnailOf(post: PostMap): string | undefined {
  const media = parsePostMedia(post.media);
  if (media.length === 0) {
    const cover = textOf(post.coverUrl);
    return cover === '' ? undefined : cover;
  }
  return postMediaKind(post.fileType) === PICTURES ? media[0] : undefined;
}
