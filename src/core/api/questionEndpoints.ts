// The requests around one question outside answering: its comments, the member's
// favourite and rating of it, and error feedback. All send their values as query text.
import { CommentEntity } from '@/core/entities/commentNewsEntities';
import { endpoint, field, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

const { text } = field;

/** A success whose `data` is not a list gives an empty page. */
export function entityListReply<T>(type: { listFromJson(json: unknown): T[] }): ReplyForm<T[]> {
  return { read: (payload) => (Array.isArray(payload) ? type.listFromJson(payload) : []) };
}

export const questionCommentPageEndpoint = endpoint({
  route: studyRoutes.questionCommentPage,
  method: 'GET',
  reply: entityListReply(CommentEntity),
});

export const questionCommentAddEndpoint = endpoint({
  route: route('web-api/api/question_comment/add', {}),
  method: 'POST',
  query: { original: text, questionId: text, memberId: text },
  reply: reply.raw,
});

export const favoriteAddEndpoint = endpoint({
  route: route('web-api/api/question_favorites/add', {}),
  method: 'POST',
  query: { memberId: text, questionId: text },
  reply: reply.raw,
});

export const favoriteCancelEndpoint = endpoint({
  route: route('web-api/api/question_favorites/cancel', {}),
  method: 'POST',
  query: { memberId: text, questionId: text },
  reply: reply.raw,
});

/** `starOrStep` "1" likes, "0" dislikes; `data` 1 means the choice is now set. */
export const questionStarEndpoint = endpoint({
  route: route('web-api/api/question_star/submit', {}),
  method: 'POST',
  query: { starOrStep: text, memberId: text, questionId: text },
  reply: reply.raw,
});

export const questionFeedbackEndpoint = endpoint({
  route: route('web-api/api/question_feedback/add', {}),
  method: 'POST',
  query: { memberId: text, original: text, questionId: text },
  reply: reply.raw,
});
