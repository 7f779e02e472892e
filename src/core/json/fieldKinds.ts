// The kinds a field of an entity table can have. A kind reads one present, non-null JSON
// value strictly (the wrong JSON kind fails with an `EntityTypeError` naming the path) and
// writes the field's value back as JSON.
import { EntityTypeError, JsonFormatError } from './conversionErrors';
import { valueToDouble, valueToInt } from './valueReaders';
import {
  describeJson,
  isJsonObject,
  jsonTextForm,
  realText,
  type JsonObject,
  type JsonValue,
} from './jsonValue';

export interface FieldKind<T> {
  /** What the kind expects, as failure messages say it. */
  readonly label: string;
  /** Set on kinds whose reader also runs for an absent key or null: such a field is never absent. */
  readonly always?: true;
  /** Set on kinds that fail for an absent key or null, and whose field `toJson` needs. */
  readonly required?: true;
  /** Set on kinds that are read and checked but not held: the key is part of the format only. */
  readonly dropped?: true;
  read(value: unknown, at: string): T;
  /**
   * Set on kinds whose `read` gives an accepted value back unchanged: a reader can keep such
   * a value without making its path, which only a failure needs.
   */
  readonly accepts?: (value: unknown) => boolean;
  write(value: T): JsonValue;
  /** The value in an entity's text form; `String` when not given. */
  show?(value: T): string;
}

/** What a nested entity kind needs of an entity type (see `defineEntity`). */
export interface NestedEntityType<T> {
  readonly typeName: string;
  readAt(json: JsonObject, at: string): T;
  toJson(entity: T): JsonObject;
}

export function failKind(at: string, expected: string, value: unknown): never {
  throw new EntityTypeError(`${at}: expected ${expected}, got ${describeJson(value)}`);
}

function scalar<T>(
  label: string,
  accepts: (value: unknown) => value is T,
  show?: (value: T) => string,
): FieldKind<T> {
  return {
    label,
    accepts,
    read: (value, at) => (accepts(value) ? value : failKind(at, label, value)),
    write: (value) => value as JsonValue,
    ...(show && { show }),
  };
}

/** A whole number. A whole-valued real (2.0) is accepted: decoded JSON cannot tell it from 2. */
export const int = scalar('an integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
/** Any JSON number, kept as a number. */
export const real = scalar('a number', (v): v is number => typeof v === 'number', realText);
export const text = scalar('a text', (v): v is string => typeof v === 'string');
export const bool = scalar('a boolean', (v): v is boolean => typeof v === 'boolean');
/** The JSON value as it came, whatever its kind. */
export const raw = scalar('a JSON value', (_v): _v is JsonValue => true);

/** Any JSON value, held as its text form (a number becomes its decimal text). */
export const anyAsText: FieldKind<string> = {
  label: 'a JSON value',
  read: (value) => jsonTextForm(value),
  write: (value) => value,
};

/** A nested entity; pass a thunk when the type is defined later or is the entity itself. */
export function entity<T>(type: NestedEntityType<T> | (() => NestedEntityType<T>)): FieldKind<T> {
  const resolve = typeof type === 'function' ? type : () => type;
  return {
    get label() {
      return `a ${resolve().typeName} object`;
    },
    read: (value, at) =>
      isJsonObject(value) ? resolve().readAt(value, at) : failKind(at, 'an object', value),
    write: (value) => resolve().toJson(value),
  };
}

/** A JSON array of the element kind, same length and order; a null element fails. */
export function listOf<T>(element: FieldKind<T>): FieldKind<T[]> {
  return {
    get label() {
      return `a list of ${element.label}`;
    },
    read: (value, at) => {
      if (!Array.isArray(value)) return failKind(at, 'an array', value);
      return value.map((item: unknown, index) => {
        const itemAt = `${at}[${index}]`;
        return item === null || item === undefined
          ? failKind(itemAt, element.label, item)
          : element.read(item, itemAt);
      });
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

export function entityList<T>(type: NestedEntityType<T> | (() => NestedEntityType<T>)): FieldKind<T[]> {
  return listOf(entity(type));
}

export const intList = listOf(int);

/**
 * A field that is never absent: the lenient reader (`valueToInt`, `valueToDouble`) also sees an
 * absent key as undefined. A reader's format error fails the entity, with the path added.
 */
export function always<T extends JsonValue>(
  reader: (value: unknown) => T,
  show?: (value: T) => string,
): FieldKind<T> & { readonly always: true } {
  return {
    label: 'a lenient value',
    always: true,
    ...(show && { show }),
    read: (value, at) => {
      try {
        return reader(value);
      } catch (error) {
        throw new JsonFormatError(`${at}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    write: (value) => value,
  };
}

/** A number never absent: `valueToInt` of the value, 0 when absent or null. */
export const lenientInt = always(valueToInt);
/** A real never absent: `valueToDouble` of the value, 0 when absent or null; shown as a real ("0.0"). */
export const lenientReal = always(valueToDouble, realText);

/** The text form of a wrapped kind, when it has one of its own. */
function showOf<T>(kind: FieldKind<T>): Pick<FieldKind<T>, 'show'> {
  return kind.show ? { show: (value: T) => kind.show?.(value) ?? '' } : {};
}

/** A field never absent: an absent key or null reads as `absent` would (read strictly by `kind`). */
export function withDefault<T>(
  kind: FieldKind<T>,
  absent: JsonValue,
): FieldKind<T> & { readonly always: true } {
  return {
    get label() {
      return kind.label;
    },
    always: true,
    read: (value, at) => kind.read(value === undefined || value === null ? absent : value, at),
    write: (value) => kind.write(value),
    ...showOf(kind),
  };
}

/** A field that must be present and not null, when read and when written. */
export function required<T>(
  kind: FieldKind<T>,
): FieldKind<T> & { readonly always: true; readonly required: true } {
  return {
    get label() {
      return kind.label;
    },
    always: true,
    required: true,
    read: (value, at) =>
      value === undefined || value === null ? failKind(at, kind.label, value) : kind.read(value, at),
    write: (value) => kind.write(value),
    ...showOf(kind),
  };
}

/** A key of the format that is checked by `kind` when present and then left out of the entity. */
export function dropped<T>(kind: FieldKind<T>): FieldKind<T> & { readonly dropped: true } {
  return {
    get label() {
      return kind.label;
    },
    dropped: true,
    read: (value, at) => kind.read(value, at),
    write: (value) => kind.write(value),
  };
}
