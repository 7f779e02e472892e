// Field kinds of the community records: ids and counts that the server writes as a number
// in one list and as its digits in another, kept and shown as they came; texts read as the
// raw readers always showed them.
import { always, failKind, valueToText, type FieldKind } from '@/core/json';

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

/** Any value as the text it shows ("" for none); such a field is never absent. */
export const valueText = always(valueToText);

/** A text kept only when it is one; any other value as none. */
export const onlyText: FieldKind<string> = {
  label: 'a text',
  read: (value) => (typeof value === 'string' ? value : undefined) as string,
  write: (value) => value,
};
