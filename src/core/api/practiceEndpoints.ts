// The answering requests of the question card: the recordings by practice kind, the
// removal from the wrong-question book, and the question detail behind the analysis.
// Recordings send every value as query text, in the order the server documents.
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { endpoint, field, MISSING, reply, route, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

const { text } = field;

export const chapterAnswerEndpoint = endpoint({
  route: route('web-api/api/exercise_chapter/add', {}),
  method: 'POST',
  query: {
    chapterId: text,
    lastQuestionId: text,
    memberId: text,
    majorId: text,
    resultProp: text,
    submitAnswer: text,
  },
  reply: reply.raw,
});

export const practiceAnswerEndpoint = endpoint({
  route: route('web-api/api/member_answer/add_ext', {}),
  method: 'POST',
  query: { memberId: text, questionId: text, resultProp: text, majorId: text, submitAnswer: text },
  reply: reply.raw,
});

export const wrongQuestionRemoveEndpoint = endpoint({
  route: route('web-api/api/question_error/del', {}),
  method: 'POST',
  query: { memberId: text, questionId: text },
  reply: reply.raw,
});

/** A success without a question in `data` fails: nothing could be revealed. */
export const questionDetailEndpoint = endpoint({
  route: studyRoutes.questionDetail,
  method: 'GET',
  reply: {
    read: (payload) => reply.entity(QuestionEntity).read(payload) ?? MISSING,
  } satisfies ReplyForm<QuestionEntity>,
});
