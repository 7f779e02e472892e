// Records of the counsellor's schedule: one item of a day (`consultant/slotsByDay`'s `data`),
// a bookable slot or another schedule entry. Ids come as numbers or texts and are used in
// their text form.
import { defineEntity, int, text, type EntityOf } from '@/core/json';
import { numberOrText } from './communityKinds';

export const ScheduleDayItemEntity = defineEntity('ScheduleDayItemEntity', {
  /** The schedule item; its detail page goes by it. */
  id: numberOrText,
  /** The bookable slot; selection and deletion go by it. */
  slotId: numberOrText,
  /** 1 a bookable slot (the only kind that can be deleted here), 4 an entry shown by its `content`. */
  type: int,
  /** The slot's state as the server words it ("无预约", "待咨询", "已完成"). */
  status: text,
  userName: text,
  /** Shown as the server writes it. */
  time: text,
  content: text,
});
export type ScheduleDayItemEntity = EntityOf<typeof ScheduleDayItemEntity>;
