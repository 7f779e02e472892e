// The texts the message centre's rows derive from their items.
import type { ConversationEntity } from '@/core/entities/messageEntities';
import { valueToText } from '@/core/json/valueReaders';
import { wholeNumberOf } from '@/core/json/mapReaders';

/**
 * The conversation row's preview of its latest message: the mini-program records and the
 * messages that are an address have a fixed text; the rules are plain substring tests in
 * this order, so a text message holding an address previews as a file too.
 */
export function conversationPreview(latest: string): string {
  if (latest.includes('"type":"1"') || latest.includes('"type":"4"')) return '您有个来自小程序的消息';
  if (latest.includes('"type":"2"')) return '您有个来自小程序的会议消息';
  if (latest.includes('https:') || latest.includes('http:')) return '【您收到了文件】';
  return latest;
}

/** The conversation's badge count; none below 1 or when it is no decimal integer. */
export function unreadBadgeOf(item: Pick<ConversationEntity, 'unreadCount'>): number | undefined {
  const n = wholeNumberOf(item.unreadCount);
  return n !== undefined && n >= 1 ? n : undefined;
}

/** Past this many characters a question's content can be opened in full. */
export const QUESTION_FOLD_LENGTH = 100;

export function questionFolds(content: string): boolean {
  return [...content].length > QUESTION_FOLD_LENGTH;
}

/** "点赞了你的" (type 1), "评论了你的" (type 2), nothing for another type. */
export function interactionVerb(type: unknown): string {
  const t = valueToText(type);
  return t === '1' ? '点赞了你的' : t === '2' ? '评论了你的' : '';
}

/** A type-4 interaction opens nothing. */
export function interactionOpens(type: unknown): boolean {
  return valueToText(type) !== '4';
}
