// Field kinds of the community records: ids and counts that the server writes as a number
// in one list and as its digits in another, kept and shown as they came.
import { failKind, type FieldKind } from '@/core/json';

const NUMBER_OR_TEXT = 'a number or a text';
const isNumberOrText = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

export const numberOrText: FieldKind<number | string> = {
  label: NUMBER_OR_TEXT,
  accepts: isNumberOrText,
  read: (value, at) => (isNumberOrText(value) ? value : failKind(at, NUMBER_OR_TEXT, value)),
  write: (value) => value,
};

/** A count or an id as a card shows it: its digits, `absent` when there is none. */
export function shownNumber(value: number | string | undefined, absent = ''): string {
  return value === undefined ? absent : String(value);
}
