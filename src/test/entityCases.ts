// Table-driven cases for entity conversions: a good record in `toJson` order must come back
// exactly, and each of its values swapped for another JSON kind must fail the conversion.
import { EntityTypeError, type JsonObject, type JsonValue } from '@/core/json';

interface Reading {
  readonly typeName: string;
  fromJson(json: unknown): unknown;
}

export interface Converting extends Reading {
  toJson(entity: never): JsonObject;
}

/** A value of another JSON kind than `value`: what a strict field of that kind refuses. */
export function otherKindThan(value: JsonValue): JsonValue {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return '7';
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return {};
  return [];
}

/** The JSON text of what `fromJson` then `toJson` gives: equal texts mean equal values and key order. */
export function roundTripText(type: Converting, json: JsonObject): string {
  return JSON.stringify(type.toJson(type.fromJson(json) as never));
}

/** A good record of a type, in `toJson` order, and the keys the type takes in any JSON kind. */
export type GoodRecord = [type: Converting, json: JsonObject, anyKind?: readonly string[]];

/**
 * For each good record, one case per key not in `anyKind`: the record with that value replaced
 * by another JSON kind, and the key the failure must name.
 */
export function wrongKindCases(
  records: readonly GoodRecord[],
): [name: string, type: Converting, json: JsonObject, key: string][] {
  return records.flatMap(([type, good, anyKind = []]) =>
    Object.keys(good)
      .filter((key) => !anyKind.includes(key) && good[key] !== null)
      .map((key): [string, Converting, JsonObject, string] => [
        `${type.typeName}.${key}`,
        type,
        { ...good, [key]: otherKindThan(good[key]) },
        key,
      ]),
  );
}

/** Asserts that `json` fails `type.fromJson` with a type error naming `path`. */
export function expectKindFailure(type: Reading, json: unknown, path: string): void {
  expect(() => type.fromJson(json)).toThrow(EntityTypeError);
  expect(() => type.fromJson(json)).toThrow(`${type.typeName}.${path}`);
}

/** The cases of every record table: each good record comes back exactly, and fails on any value of another kind. */
export function itConvertsGoodRecords(records: readonly GoodRecord[]): void {
  it.each(records.map(([type, json]) => [type.typeName, type, json] as const))(
    '%s: a good record comes back exactly',
    (_name, type, json) => {
      expect(roundTripText(type, json)).toBe(JSON.stringify(json));
    },
  );

  it.each(wrongKindCases(records))(
    '%s of the wrong kind fails the whole conversion',
    (_name, type, json, key) => {
      expectKindFailure(type, json, key);
    },
  );
}
