// The mock exam's requests: the list, an exam's detail, its paper, the submission, the
// member's result and the review pages. The submission's body is checked by shape, so the
// stand-in refuses a body the real server would not read.
import { ExamDetailEntity, ExamListEntity, ExamResultEntity } from '@/core/entities/examEntities';
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { endpoint, field, MISSING, reply, route, type Field, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const examPageEndpoint = endpoint({
  route: studyRoutes.examPage,
  method: 'GET',
  reply: reply.list(ExamListEntity),
});

export const examDetailEndpoint = endpoint({
  route: studyRoutes.examDetail,
  method: 'GET',
  reply: {
    read: (payload) => reply.entity(ExamDetailEntity).read(payload) ?? MISSING,
  } satisfies ReplyForm<ExamDetailEntity>,
});

/** The paper's questions; the caller keeps the whole reply body as the saved run. */
export const startExamEndpoint = endpoint({
  route: studyRoutes.startExam,
  method: 'GET',
  reply: reply.list(QuestionEntity),
});

/** The member's result, or none when the server answers -1 (never taken). */
export const examMemberEndpoint = endpoint({
  route: studyRoutes.examMember,
  method: 'GET',
  reply: {
    read: (payload) =>
      payload === -1 || !isObject(payload) ? undefined : reply.entity(ExamResultEntity).read(payload),
  } satisfies ReplyForm<ExamResultEntity | undefined>,
});

export interface ReviewPage {
  readonly answerContent: string | undefined;
  readonly list: QuestionEntity[];
}

/** Anything but a non-empty list of questions is an empty page. */
export const reviewPageReply: ReplyForm<ReviewPage> = {
  read: (payload) => {
    if (!isObject(payload)) return MISSING;
    const answerContent = typeof payload.answerContent === 'string' ? payload.answerContent : undefined;
    let list: QuestionEntity[] = [];
    if (Array.isArray(payload.list)) {
      try {
        list = QuestionEntity.listFromJson(payload.list);
      } catch {
        list = [];
      }
    }
    return { answerContent, list };
  },
};

export const examAnswerPageEndpoint = endpoint({
  route: studyRoutes.examAnswerPage,
  method: 'GET',
  reply: reviewPageReply,
});

/** One element of `examAnswers`, keys in the order the server documents. */
export interface ExamAnswerBody {
  readonly examId: string;
  readonly memberId: string;
  readonly isProper: boolean;
  readonly questionId: number | null;
  readonly submitAnswer: string;
}

function isExamAnswer(v: unknown): boolean {
  return (
    isObject(v) &&
    typeof v.examId === 'string' &&
    typeof v.memberId === 'string' &&
    typeof v.isProper === 'boolean' &&
    (v.questionId === null || Number.isInteger(v.questionId)) &&
    typeof v.submitAnswer === 'string'
  );
}

const examAnswers: Field<readonly ExamAnswerBody[], 'required'> = {
  label: 'examAnswers',
  presence: 'required',
  accepts: (value, where) => where === 'body' && Array.isArray(value) && value.every(isExamAnswer),
};

/** The whole exam's count from the route, which an opener may not have had. */
const nullableInt: Field<number | null, 'required'> = {
  label: 'int|null',
  presence: 'required',
  accepts: (value, where) => where === 'body' && (value === null || Number.isInteger(value)),
};

export const submitExamEndpoint = endpoint({
  route: route('web-api/api/exam_answer/submit', {}),
  method: 'POST',
  body: {
    answerNum: nullableInt,
    properNum: field.int,
    examTime: field.int,
    examId: field.text,
    memberId: field.text,
    examAnswers,
    scoreSum: field.number,
  },
  reply: reply.raw,
});
