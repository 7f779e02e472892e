// The counsellor's schedule calendar: the month's work days, a day's items and the deletion
// of free slots.
import { ScheduleDayItemEntity } from '@/core/entities/scheduleEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route, type Field, type ReplyForm } from './endpoint';

/** The day texts as they came (a date, perhaps with a time); a reply without a list fails. */
const workDayTexts: ReplyForm<string[]> = {
  read: (payload) =>
    Array.isArray(payload) ? payload.filter((t): t is string => typeof t === 'string') : MISSING,
};

/** A day's items; a success without a list fails, so the day offers a retry. */
const dayItems: ReplyForm<ScheduleDayItemEntity[]> = {
  read: (payload) => (Array.isArray(payload) ? reply.list(ScheduleDayItemEntity).read(payload) : MISSING),
};

/** The days of the month ("yyyy-MM") that hold items. */
export const workDaysEndpoint = endpoint({
  route: route('community-api/app/consultant/getWorkDays', {}),
  method: 'GET',
  query: { month: field.text },
  reply: workDayTexts,
});

/** The items of one day ("yyyy-MM-dd"), in the order the day lists them. */
export const slotsByDayEndpoint = endpoint({
  route: communityRoutes.slotsByDay,
  method: 'GET',
  reply: dayItems,
});

/** Deletes the slots of `ids` (joined by ","); no body. */
export const cleanSlotsEndpoint = endpoint({
  route: route('community-api/app/consultant/cleanSlots', {}),
  method: 'POST',
  query: { ids: field.text },
  reply: reply.raw,
});

const { text, int, optional } = field;

/**
 * Publishes bookable slots: the daily window on the chosen weekdays of the date range. The
 * four place keys go only with face-to-face consultations.
 */
export const publishSlotsEndpoint = endpoint({
  route: route('community-api/app/consultant/publish', {}),
  method: 'POST',
  body: {
    consultType: text,
    province: optional(text),
    city: optional(text),
    district: optional(text),
    address: optional(text),
    contactPhone: text,
    price: text,
    duration: int,
    intervalMinutes: int,
    startTime: text,
    endTime: text,
    startDate: text,
    endDate: text,
    autoOfflineMinutes: int,
    repeatDays: text,
  },
  reply: reply.raw,
});

/** A text that may be JSON null, the key always present: a reminder not chosen. */
const textOrNull: Field<string | null, 'required'> = {
  label: 'text or null',
  presence: 'required',
  accepts: (value, where) =>
    where === 'body' ? value === null || typeof value === 'string' : typeof value === 'string',
};

/** A repeat type: an integer from the new item's page, its text or null from the detail. */
const repeatValue: Field<number | string | null, 'required'> = {
  label: 'repeat type',
  presence: 'required',
  accepts: (value, where) =>
    where === 'body'
      ? value === null || Number.isInteger(value) || (typeof value === 'string' && /^-?\d+$/.test(value))
      : typeof value === 'string',
};

/**
 * Creates a personal schedule item; with `id` (an item opened from its detail) it changes
 * that item instead. Moments as "yyyy-MM-dd HH:mm".
 */
export const createScheduleEndpoint = endpoint({
  route: route('community-api/app/consultant/schedule/create', {}),
  method: 'POST',
  body: {
    startTime: text,
    endTime: text,
    content: text,
    remindTime: textOrNull,
    repeatType: repeatValue,
    id: optional(text),
  },
  reply: reply.raw,
});

/**
 * One personal schedule item; its keys stand at the top level of the reply, beside the
 * envelope, and are read one by one as they came (see `ScheduleItemDetailController.loadItem`).
 */
export const scheduleDetailEndpoint = endpoint({
  route: communityRoutes.scheduleDetail,
  method: 'GET',
  reply: reply.raw,
});

/** Deletes a schedule item: `type` 1 this occurrence, 2 this and later ones, 3 all of them. */
export const deleteScheduleEndpoint = endpoint({
  route: communityRoutes.deleteSchedule,
  method: 'DELETE',
  reply: reply.raw,
});
