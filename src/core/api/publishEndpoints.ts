// The publish page and the server drafts: the member's circles, the discussion topics, a
// circle's boards, the post itself (also saved as a draft with status 3), the drafts list
// and a draft's deletion. The drafts are typed records; the other community data stay raw maps.
import { DraftEntity } from '@/core/entities/postEntities';
import { isJsonObject } from '@/core/json';
import { endpoint, field, MISSING, reply, route, type Field, type ReplyForm } from './endpoint';

export { topicDetailEndpoint } from './circleEndpoints';
export { deletePostEndpoint as deleteDraftEndpoint } from './postEndpoints';

/** A circle or topic id, or null for none: the server takes null, not 0, for "none". */
const idOrNull: Field<number | null, 'required'> = {
  label: 'int|null',
  presence: 'required',
  accepts: (value, where) => where === 'body' && (value === null || Number.isInteger(value)),
};

/** The addresses of the post's media; the publish page sends none. */
const mediaList: Field<readonly string[], 'required'> = {
  label: 'media',
  presence: 'required',
  accepts: (value, where) =>
    where === 'body' && Array.isArray(value) && value.every((v) => typeof v === 'string'),
};

export const userTopicEndpoint = endpoint({
  route: route('community-api/app/topic/userTopic', {}),
  method: 'POST',
  body: {},
  reply: reply.raw,
});

export const discussListEndpoint = endpoint({
  route: route('community-api/app/discuss/list', {}),
  method: 'POST',
  body: { page: field.int },
  reply: reply.raw,
});

/** Keys in the order the server reads them; `status` 3 (last) keeps the post as a draft. */
export const addPostEndpoint = endpoint({
  route: route('community-api/app/post/addPost', {}),
  method: 'POST',
  body: {
    topicId: idOrNull,
    className: field.text,
    discussId: idOrNull,
    title: field.text,
    content: field.text,
    type: field.int,
    media: mediaList,
    status: field.optional(field.int),
  },
  reply: reply.raw,
});

/** The drafts come as a list under `data`, rows that are no object left out; a success without one is no answer. */
const draftList: ReplyForm<readonly DraftEntity[]> = {
  read: (payload) =>
    Array.isArray(payload) ? payload.filter(isJsonObject).map((row) => DraftEntity.fromJson(row)) : MISSING,
};

export const draftListEndpoint = endpoint({
  route: route('community-api/app/post/draftList', {}),
  method: 'GET',
  reply: draftList,
});
