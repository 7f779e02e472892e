// Official homework's requests: the list of the member's level, a homework's detail, its
// paper, the one-shot submission of every answer, the member's result and the review pages.
// The submission's body is checked by shape, so the stand-in refuses what the server would.
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { MemberWorkEntity, WorkDetailEntity, WorkResultEntity } from '@/core/entities/examEntities';
import { endpoint, field, MISSING, param, reply, route, type Field, type ReplyForm } from './endpoint';
import { reviewPageReply } from './examEndpoints';
import { studyRoutes } from './studyRoutes';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The caller keeps the whole reply body, so the list is read from it. */
export const workPageEndpoint = endpoint({ route: studyRoutes.workPage, method: 'GET', reply: reply.raw });

export const workDetailEndpoint = endpoint({
  route: studyRoutes.workDetail,
  method: 'GET',
  reply: {
    read: (payload) =>
      isObject(payload) ? (reply.entity(WorkDetailEntity).read(payload) ?? MISSING) : MISSING,
  } satisfies ReplyForm<WorkDetailEntity>,
});

/** The paper's questions; the caller keeps the whole reply body as the saved run. */
export const startWorkEndpoint = endpoint({
  route: studyRoutes.startWork,
  method: 'GET',
  reply: {
    read: (payload) => {
      if (payload !== null && payload !== undefined && !Array.isArray(payload)) return MISSING;
      try {
        return QuestionEntity.listFromJson(payload ?? []);
      } catch {
        return MISSING;
      }
    },
  } satisfies ReplyForm<QuestionEntity[]>,
});

/** One element of `workAnswers`, keys in the order the server documents. */
export interface WorkAnswerBody {
  readonly workId: string;
  readonly memberId: string;
  readonly isProper: boolean;
  readonly questionId: number | null;
  readonly submitAnswer: string;
}

function isWorkAnswer(v: unknown): boolean {
  return (
    isObject(v) &&
    typeof v.workId === 'string' &&
    typeof v.memberId === 'string' &&
    typeof v.isProper === 'boolean' &&
    (v.questionId === null || Number.isInteger(v.questionId)) &&
    typeof v.submitAnswer === 'string'
  );
}

const workAnswers: Field<readonly WorkAnswerBody[], 'required'> = {
  label: 'workAnswers',
  presence: 'required',
  accepts: (value, where) => where === 'body' && Array.isArray(value) && value.every(isWorkAnswer),
};

export const submitWorkEndpoint = endpoint({
  route: route('web-api/api/work_answer/submits_disposable', {}),
  method: 'POST',
  body: {
    memberName: field.text,
    properNum: field.text,
    subjectName: field.text,
    majorId: field.text,
    subjectId: field.text,
    workId: field.text,
    memberId: field.text,
    workAnswers,
    scoreSum: field.text,
  },
  reply: {
    read: (payload) =>
      isObject(payload) ? (reply.entity(WorkResultEntity).read(payload) ?? MISSING) : MISSING,
  } satisfies ReplyForm<WorkResultEntity>,
});

/** The member's result; anything but an object is no result. */
export const workMemberEndpoint = endpoint({
  route: studyRoutes.workMember,
  method: 'GET',
  reply: {
    read: (payload) => (isObject(payload) ? reply.entity(WorkResultEntity).read(payload) : undefined),
  } satisfies ReplyForm<WorkResultEntity | undefined>,
});

export const workAnswerPageEndpoint = endpoint({
  route: studyRoutes.workAnswerPage,
  method: 'GET',
  reply: reviewPageReply,
});

/** The member as the server holds it; read raw, as `availableMajorId` comes in any JSON form. */
export const memberDetailRawEndpoint = endpoint({
  route: route('web-api/api/member/detail', {}),
  method: 'GET',
  query: { memberId: field.text },
  reply: reply.raw,
});

export const submittedHomeworkEndpoint = endpoint({
  route: route('community-api/app/post/submittedHomeworkList', {}),
  method: 'GET',
  query: { pageNum: field.int, pageSize: field.int },
  reply: reply.raw,
});

export const memberWorkEndpoint = endpoint({
  route: studyRoutes.memberWork,
  method: 'GET',
  reply: {
    read: (payload) =>
      isObject(payload) ? (reply.entity(MemberWorkEntity).read(payload) ?? MISSING) : MISSING,
  } satisfies ReplyForm<MemberWorkEntity>,
});

/** The student name shown on the member's homework records. */
export const updateNameEndpoint = endpoint({
  route: route('web-api/api/member/update_name?name={name}&memberId={memberId}', {
    name: param.text,
    memberId: param.id,
  }),
  method: 'POST',
  reply: reply.raw,
});
