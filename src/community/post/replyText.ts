// A reply to a reply names whom it answers before its text.
import type { CommentReplyEntity } from '@/core/entities/postEntities';

export function replyTextOf(reply: CommentReplyEntity): string {
  const content = reply.content ?? '';
  return reply.type === 2 ? `@${reply.toUser?.username ?? ''}: ${content}` : content;
}
