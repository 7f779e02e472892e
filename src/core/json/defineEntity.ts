/**
 * The entity converter engine. An entity class is a key table, in `toJson` order:
 *
 *   export const AnswerEntity = defineEntity('AnswerEntity', {
 *     answerId: int, questionId: int, content: text, status: text,
 *   });
 *   export type AnswerEntity = EntityOf<typeof AnswerEntity>;
 *
 * Entities are plain objects of optional fields. `fromJson` reads each key strictly: absent or
 * null leaves the field absent, the wrong JSON kind fails the whole conversion with a message
 * that names the path; keys outside the table are ignored. `toJson` writes every key in table
 * order, absent fields as null. `listFromJson` takes an absent value as empty and skips nulls.
 * A type that refers to itself is declared once beside its table (see `MapStructureEntity`).
 * Where the server's format reads keys in another order than `toJson` writes them, `readOrder`
 * lists them (it decides which fault a reply with several is reported by).
 */
import { EntityTypeError } from './conversionErrors';
import type { FieldKind, NestedEntityType } from './fieldKinds';
import { registerEntityType } from './entityRegistry';
import { describeJson, isJsonObject, jsonTextForm, type JsonObject, type JsonValue } from './jsonValue';
import type { TypeTag } from './typeTags';

/** Method-declared `read`/`write` keep every `FieldKind<V>` assignable here. */
export type EntityTable = Readonly<Record<string, FieldKind<unknown>>>;

type ValueOf<K> = K extends FieldKind<infer V> ? V : never;
type KeysWith<Tab, Flag extends string> = {
  [K in keyof Tab]: Tab[K] extends { readonly [F in Flag]: true } ? K : never;
}[keyof Tab];
type DroppedKeys<Tab> = KeysWith<Tab, 'dropped'>;
type AlwaysKeys<Tab> = Exclude<KeysWith<Tab, 'always'>, DroppedKeys<Tab>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a table: optional fields, except those of `always` kinds; no `dropped` keys. */
export type FieldsOf<Tab extends EntityTable> = Simplify<
  { -readonly [K in Exclude<keyof Tab, AlwaysKeys<Tab> | DroppedKeys<Tab>>]?: ValueOf<Tab[K]> } & {
    -readonly [K in AlwaysKeys<Tab>]: ValueOf<Tab[K]>;
  }
>;

export interface EntityOptions<Tab extends EntityTable> {
  /** Keys that `fromJson` reads in another order than `toJson` writes them, in reading order. */
  readonly readOrder?: readonly (keyof Tab & string)[];
}

export interface EntityType<T> extends TypeTag<T>, NestedEntityType<T> {
  /** The table's keys in `toJson` order. */
  readonly keys: readonly string[];
  readonly table: EntityTable;
  fromJson(json: unknown): T;
  toJson(entity: T): JsonObject;
  listFromJson(json: unknown): T[];
}

/** The record type of an entity type. */
export type EntityOf<E> = E extends EntityType<infer T> ? T : never;

/** Writes a record by a table: every key in order, absent fields as null; `dropped` keys are not written. */
export function writeByTable(table: EntityTable, record: object, at = 'entity'): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table)) {
    if (kind.dropped) continue;
    const value = values[key];
    if (value === undefined || value === null) {
      if (kind.required) throw new EntityTypeError(`${at}.${key}: required, but absent`);
      out[key] = null;
    } else out[key] = kind.write(value);
  }
  return out;
}

function readByTable(
  table: EntityTable,
  order: readonly string[],
  json: JsonObject,
  at: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of order) {
    const kind = table[key];
    const value: JsonValue | undefined = Object.hasOwn(json, key) ? json[key] : undefined;
    if (value === undefined || value === null) {
      if (!kind.always) continue;
    } else if (kind.accepts?.(value) === true) {
      // Most fields of a large reply: kept as they are, with no path made for them.
      if (!kind.dropped) out[key] = value;
      continue;
    }
    const read = kind.read(value, `${at}.${key}`);
    if (!kind.dropped) out[key] = read;
  }
  return out;
}

/**
 * The order `fromJson` reads the keys in: the table's, except that the keys `readOrder` names
 * are read in its order, in the places the table gives them.
 */
function readingOrder(typeName: string, table: EntityTable, readOrder: readonly string[] = []): string[] {
  const order = Object.keys(table);
  const places = order.flatMap((key, place) => (readOrder.includes(key) ? [place] : []));
  if (places.length !== readOrder.length)
    throw new Error(`${typeName}: readOrder names keys of the table, each once`);
  places.forEach((place, index) => {
    order[place] = readOrder[index];
  });
  return order;
}

/** `typeName{key: value, ...}` in table order, an absent field as null. */
function textForm(typeName: string, table: EntityTable, record: object): string {
  const values = record as Record<string, unknown>;
  const parts = Object.entries(table)
    .filter(([, kind]) => !kind.dropped)
    .map(([key, kind]) => {
      const value = values[key];
      if (value === undefined || value === null) return `${key}: null`;
      return `${key}: ${kind.show ? kind.show(value) : jsonTextForm(value)}`;
    });
  return `${typeName}{${parts.join(', ')}}`;
}

export interface TextForm<T> {
  /** The entity's text form; without an entity, the type's name. */
  toString(entity?: T): string;
}

/** Gives an entity type the text form `typeName{key: value, ...}` as `toString`. */
export function withTextForm<T>(type: EntityType<T>): EntityType<T> & TextForm<T> {
  return Object.assign(type, {
    toString: (entity?: T) =>
      entity === undefined ? type.typeName : textForm(type.typeName, type.table, entity as object),
  });
}

export function defineEntity<Tab extends EntityTable>(
  typeName: string,
  table: Tab,
  options: EntityOptions<Tab> = {},
): EntityType<FieldsOf<Tab>> {
  type T = FieldsOf<Tab>;
  const order = readingOrder(typeName, table, options.readOrder);
  const readAt = (json: JsonObject, at: string): T => readByTable(table, order, json, at) as T;
  const type: EntityType<T> = {
    typeName,
    kind: 'json',
    keys: Object.keys(table).filter((key) => !table[key].dropped),
    table,
    is: (_value): _value is T => false,
    readAt,
    fromJson(json) {
      if (!isJsonObject(json))
        throw new EntityTypeError(`${typeName}: expected an object, got ${describeJson(json)}`);
      return readAt(json, typeName);
    },
    toJson: (entity) => writeByTable(table, entity, typeName),
    listFromJson(json) {
      if (json === undefined || json === null) return [];
      if (!Array.isArray(json))
        throw new EntityTypeError(`${typeName}[]: expected an array, got ${describeJson(json)}`);
      const list: T[] = [];
      json.forEach((item: unknown, index) => {
        if (item === null) return;
        const at = `${typeName}[${index}]`;
        if (!isJsonObject(item))
          throw new EntityTypeError(`${at}: expected an object, got ${describeJson(item)}`);
        list.push(readAt(item, at));
      });
      return list;
    },
  };
  registerEntityType(type);
  return type;
}
