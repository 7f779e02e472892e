// The requests of intelligent practice: the question types and the subjects of the
// member's current major for the settings, and the paper the server assembles from the
// chosen types and counts (a JSON body).
import { endpoint, field, reply, route, type Field } from './endpoint';
import { questionListReply } from './chapterPracticeEndpoints';

/** One chosen type: its count and its id, both as text. */
export interface TypeNumVo {
  readonly quesNum: string;
  readonly typeId: string;
}

const typeNumVoList: Field<readonly TypeNumVo[], 'required'> = {
  label: 'typeNumVoList',
  presence: 'required',
  accepts: (value, where) =>
    where === 'body' &&
    Array.isArray(value) &&
    value.every(
      (v: unknown) =>
        typeof v === 'object' &&
        v !== null &&
        typeof (v as TypeNumVo).quesNum === 'string' &&
        typeof (v as TypeNumVo).typeId === 'string',
    ),
};

export const questionTypeListEndpoint = endpoint({
  route: route('web-api/api/question_type/list', {}),
  method: 'GET',
  reply: reply.raw,
});

export const currentMajorSubjectsEndpoint = endpoint({
  route: route('web-api/api/subject/list_by_current_major', {}),
  method: 'GET',
  reply: reply.raw,
});

/** `subjectId` for one subject, else `majorId` for the whole major. */
export const intelligentPaperEndpoint = endpoint({
  route: route('web-api/api/intelligent_practice/list_intel', {}),
  method: 'POST',
  body: {
    memberId: field.int,
    subjectId: field.optional(field.int),
    majorId: field.optional(field.text),
    typeNumVoList,
  },
  reply: questionListReply,
});
