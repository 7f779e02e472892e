// The requests of chapter practice: the start, continue and high-frequency papers, the two
// resets of a finished chapter, and the study time an answering page reports as it
// closes. Every value travels as query text.
import { isJsonObject } from '@/core/json';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { endpoint, field, MISSING, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

const { text } = field;

/** A paper needs its list of questions; a success without one fails. */
export const questionListReply: ReplyForm<unknown[]> = {
  read: (payload) => (Array.isArray(payload) ? payload : MISSING),
};

/** The whole reply as the run keeps it ({msg, code, data}); none when the body is no object. */
export function questionEnvelopeOf(body: unknown): QuestionListResponseEntity | undefined {
  if (!isJsonObject(body)) return undefined;
  try {
    return QuestionListResponseEntity.fromJson(body);
  } catch {
    return undefined;
  }
}

export const chapterStartEndpoint = endpoint({
  route: route('web-api/api/exercise_chapter/start', {}),
  method: 'POST',
  query: {
    chapterId: text,
    lastQuestionId: text,
    majorId: text,
    memberId: text,
    pageNum: text,
    pageSize: text,
  },
  reply: questionListReply,
});

export const chapterProceedEndpoint = endpoint({
  route: route('web-api/api/exercise_chapter/proceed', {}),
  method: 'POST',
  query: { chapterId: text, memberId: text, majorId: text, pageNum: text, pageSize: text },
  reply: questionListReply,
});

export const loreQuestionsEndpoint = endpoint({
  route: studyRoutes.loreQuestions,
  method: 'GET',
  reply: questionListReply,
});

const resetQuery = { chapterId: text, memberId: text, majorId: text };

export const chapterResetEndpoint = endpoint({
  route: route('web-api/api/exercise_chapter/reset', {}),
  method: 'POST',
  query: resetQuery,
  reply: reply.raw,
});

export const chapterResetParentEndpoint = endpoint({
  route: route('web-api/api/exercise_chapter/reset_chapter', {}),
  method: 'POST',
  query: resetQuery,
  reply: reply.raw,
});

export const studyTimeEndpoint = endpoint({
  route: route('web-api/api/member_answer/add_time', {}),
  method: 'POST',
  query: { majorId: text, memberId: text, studyTime: text },
  reply: reply.raw,
});
