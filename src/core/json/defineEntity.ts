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
 */
import { EntityTypeError } from './conversionErrors';
import type { FieldKind, NestedEntityType } from './fieldKinds';
import { registerEntityType } from './entityRegistry';
import { describeJson, isJsonObject, type JsonObject, type JsonValue } from './jsonValue';
import type { TypeTag } from './typeTags';

/** Method-declared `read`/`write` keep every `FieldKind<V>` assignable here. */
export type EntityTable = Readonly<Record<string, FieldKind<unknown>>>;

type ValueOf<K> = K extends FieldKind<infer V> ? V : never;
type AlwaysKeys<Tab> = { [K in keyof Tab]: Tab[K] extends { readonly always: true } ? K : never }[keyof Tab];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a table: optional fields, except those of `always` kinds. */
export type FieldsOf<Tab extends EntityTable> = Simplify<
  { -readonly [K in Exclude<keyof Tab, AlwaysKeys<Tab>>]?: ValueOf<Tab[K]> } & {
    -readonly [K in AlwaysKeys<Tab>]: ValueOf<Tab[K]>;
  }
>;

export interface EntityType<T> extends TypeTag<T>, NestedEntityType<T> {
  /** The table's keys in `toJson` order. */
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(entity: T): JsonObject;
  listFromJson(json: unknown): T[];
}

/** The record type of an entity type. */
export type EntityOf<E> = E extends EntityType<infer T> ? T : never;

/** Writes a record by a table: every key in order, absent fields as null. */
export function writeByTable(table: EntityTable, record: object): JsonObject {
  const out: JsonObject = {};
  const values = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table)) {
    const value = values[key];
    out[key] = value === undefined || value === null ? null : kind.write(value);
  }
  return out;
}

function readByTable(table: EntityTable, json: JsonObject, at: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(table)) {
    const value: JsonValue | undefined = Object.hasOwn(json, key) ? json[key] : undefined;
    if (kind.always) out[key] = kind.read(value, `${at}.${key}`);
    else if (value !== undefined && value !== null) out[key] = kind.read(value, `${at}.${key}`);
  }
  return out;
}

export function defineEntity<Tab extends EntityTable>(
  typeName: string,
  table: Tab,
): EntityType<FieldsOf<Tab>> {
  type T = FieldsOf<Tab>;
  const readAt = (json: JsonObject, at: string): T => readByTable(table, json, at) as T;
  const type: EntityType<T> = {
    typeName,
    kind: 'json',
    keys: Object.keys(table),
    is: (_value): _value is T => false,
    readAt,
    fromJson(json) {
      if (!isJsonObject(json))
        throw new EntityTypeError(`${typeName}: expected an object, got ${describeJson(json)}`);
      return readAt(json, typeName);
    },
    toJson: (entity) => writeByTable(table, entity),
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
