// Field kinds for replies whose Parts take a value only when it has the expected shape and
// treat anything else as absent, rather than failing the whole record.
import { isJsonObject, type EntityType, type FieldKind } from '@/core/json';

/** A whole number kept only when it is one; any other value as none. */
export const onlyWhole: FieldKind<number> = {
  label: 'an integer',
  read: (value) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined) as number,
  write: (value) => value,
};

/** Only the JSON value true is true; any other value is none. */
export const onlyTrue: FieldKind<boolean> = {
  label: 'true',
  read: (value) => (value === true ? true : undefined) as boolean,
  write: (value) => value,
};

/** A nested record read only from a map; any other value is none. */
export function entityOrNone<T>(type: EntityType<T>): FieldKind<T> {
  return {
    label: type.typeName,
    read: (value, at) => (isJsonObject(value) ? type.readAt(value, at) : undefined) as T,
    write: (value) => type.toJson(value),
  };
}
