// What the plain post card hands the share sheet: the post's id, title, picture and a
// description made from its HTML body.
import { showShareSheet } from '@/shared/share/PostShareSheet';
import { settings } from '@/core/settings';
import { mapOf } from '@/core/json/mapReaders';
import { postIdOf, type PostMap } from './postMap';

/** A value as the card prints it: texts as they are, numbers in decimal, nothing as "". */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Image tags out first (case as written), then every other tag, then each "&nbsp;" as one
 * blank. Nothing else: the share sheet trims, collapses and shortens the text itself.
 */
export function postShareDescriptionOf(content: unknown): string {
  return textFormOf(content)
    .replace(/<img[^>]*>/g, '')
    .replace(/<[^>]+>/g, '')
    .replaceAll('&nbsp;', ' ');
}

/** The author's avatar, else the host's default picture. */
export function postShareImageOf(post: PostMap): string {
  const avatar = textFormOf(mapOf(post.userInfo)?.avatar);
  return avatar === '' ? `${settings().imageBaseUrl}moren.jpg` : avatar;
}

/** Opens the share sheet for the post; a post without a positive id shares nothing. */
export function sharePostCard(post: PostMap, description = postShareDescriptionOf(post.content)): void {
  const id = postIdOf(post);
  if (id <= 0) return;
  showShareSheet(postShareImageOf(post), description, id, textFormOf(post.title));
}
