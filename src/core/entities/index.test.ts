import { JSON_CONVERT_TYPE_TABLE, JsonConvert, raw, type EntityType, type TypeTag } from '@/core/json';
import * as entities from '.';

const byName = entities as unknown as Record<string, EntityType<unknown>>;

describe('the entity classes JsonConvert builds by name', () => {
  it.each(JSON_CONVERT_TYPE_TABLE)('%s is found by its name alone, once the entities are loaded', (name) => {
    const tag: TypeTag<unknown> = { typeName: name, kind: 'json', is: (_v): _v is unknown => false };
    expect(JsonConvert.fromJsonAs(tag, { unknownKey: 1 })).toStrictEqual({});
    // A fault in a key of the class's own table shows that its table did the reading.
    const { table } = byName[name];
    const strictKey = Object.keys(table).find((key) => table[key] !== raw)!;
    expect(() => JsonConvert.fromJsonAs(tag, { [strictKey]: [] })).toThrow(`${name}.${strictKey}`);
  });
});
