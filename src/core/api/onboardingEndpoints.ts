// The counsellor application: the whole application for the hub, the entries of one item,
// saving an item, deleting an entry, accepting the agreement, and the option dictionaries.
// The entries of an item stay the plain maps the server sends; the upload is `uploadFile`.
import {
  ApplicationDetailEntity,
  ApplyEntryEntity,
  ENTRY_TEXT_KEYS,
  type EntryTextKey,
} from '@/core/entities/onboardingEntities';
import { isJsonObject } from '@/core/json';
import {
  endpoint,
  field,
  MISSING,
  param,
  reply,
  route,
  type CallArgs,
  type Field,
  type ReplyForm,
} from './endpoint';

/** A detail without its map is no answer: the hub offers a retry instead of empty rows. */
const applicationDetail: ReplyForm<ApplicationDetailEntity> = {
  read: (payload) => (isJsonObject(payload) ? ApplicationDetailEntity.fromJson(payload) : MISSING),
};

/** A list of entries; anything but a list is no answer, and rows that are no maps are left out. */
const entryList: ReplyForm<ApplyEntryEntity[]> = {
  read: (payload) =>
    Array.isArray(payload) ? ApplyEntryEntity.listFromJson(payload.filter(isJsonObject)) : MISSING,
};

/** An entry's id, as the server gave it: a number or a text. */
const entryId: Field<number | string, 'required'> = {
  label: 'id',
  presence: 'required',
  accepts: (v, where) =>
    where === 'query' ? typeof v === 'string' && v !== '' : typeof v === 'number' || typeof v === 'string',
};

const text = field.optional(field.text);

const entryTexts = Object.fromEntries(ENTRY_TEXT_KEYS.map((key) => [key, text])) as Record<
  EntryTextKey,
  typeof text
>;

export const applyDetailEndpoint = endpoint({
  route: route('community-api/app/user/applyDetail', {}),
  method: 'GET',
  query: { uid: field.int },
  reply: applicationDetail,
});

export const applyDetailByTypeEndpoint = endpoint({
  // The item's number is written into the path.
  route: route('community-api/app/user/applyDetailByType?contentType={contentType}', {
    contentType: param.int,
  }),
  method: 'GET',
  reply: entryList,
});

/**
 * Every item's save fields, in item order, between the edited entry's `status` and `id`: a
 * save fills only its own item's keys, so its body keeps the order status, fields, photos,
 * contentType, id.
 */
export const applyEndpoint = endpoint({
  route: route('community-api/app/user/apply', {}),
  method: 'POST',
  body: {
    status: field.optional(field.int),
    ...entryTexts,
    contentType: field.int,
    id: field.optional(entryId),
  },
  reply: reply.raw,
});

/**
 * The consulting philosophy's save writes its number before its text; the stand-in serves
 * the path once, by the save above, whose checks do not depend on the order.
 */
export const applyPhilosophyEndpoint = endpoint({
  route: applyEndpoint.route,
  method: 'POST',
  body: { contentType: field.int, zxln: field.text },
  reply: reply.raw,
});

/** The entry's id goes as the one query value; the request has no body. */
export const deleteApplyEndpoint = endpoint({
  route: route('community-api/app/user/deleteApply', {}),
  method: 'POST',
  query: { id: entryId },
  reply: reply.raw,
});

export const acceptAgreementEndpoint = endpoint({
  route: route('community-api/app/user/accept', {}),
  method: 'POST',
  body: {},
  reply: reply.raw,
});

/** A save's body: `contentType` and the item's own keys. */
export type ApplyBody = CallArgs<typeof applyEndpoint>['body'];
