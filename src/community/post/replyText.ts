// A reply to a reply names whom it answers before its text.
import { mapOf, textOf, type JsonMap } from './postJson';

export function replyTextOf(reply: JsonMap): string {
  const content = textOf(reply.content);
  return reply.type === 2 ? `@${textOf(mapOf(reply.toUser)?.username)}: ${content}` : content;
}
