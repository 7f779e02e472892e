/*
 * Runs the entity converter against small tables defined here: strict reading, writing, list
 * reading, then the table options and the wrappers around a kind. `SampleEntity` with its nested
 * `TagEntity` lets failure paths be followed through fields, entities and list positions, while
 * the later tests use tables of their own. Defining a table also registers it under its name, so
 * each table here has a different one. The tests share the tables but no records, as each reading
 * builds a new one.
 */
import {
  always,
  anyAsText,
  bool,
  defineEntity,
  dropped,
  entity,
  entityList,
  EntityTypeError,
  int,
  intList,
  JsonFormatError,
  lenientReal,
  listOf,
  raw,
  real,
  realText,
  required,
  text,
  valueToDouble,
  valueToInt,
  withDefault,
  withTextForm,
  type EntityOf,
} from '.';

/**
 * Must come before `SampleEntity`, which passes it to `entity` directly and not through a thunk.
 */
const TagEntity = defineEntity('TagEntity', { tagId: int, label: text });

// Key order deliberately not alphabetical, so `toJson` order is visibly the table's.
const SampleEntity = defineEntity('SampleEntity', {
  zId: int,
  title: text,
  ratio: real,
  done: bool,
  extra: raw,
  anyText: anyAsText,
  tag: entity(TagEntity),
  tags: entityList(TagEntity),
  ids: intList,
  rawItems: listOf(raw),
  duration: always(valueToInt),
  score: always(valueToDouble),
});
/**
 * `duration` and `score` are mandatory in this type because their kinds carry `always`; the other
 * fields are optional. Records handed to `toJson` below therefore give both.
 */
type SampleEntity = EntityOf<typeof SampleEntity>;

describe('defineEntity fromJson', () => {
  it('reads every kind and leaves absent or null keys absent', () => {
    const sample = SampleEntity.fromJson({
      zId: 7,
      title: '标题',
      ratio: 2,
      done: false,
      extra: { any: ['shape'] },
      anyText: 12,
      tag: { tagId: 1, label: 'a', unknownKey: true },
      tags: [{ tagId: 2 }, { label: 'b' }],
      ids: [3, 4],
      rawItems: [1, 'x', false],
      duration: '90',
      score: 85.5,
      notInTable: 'ignored',
    });
    // `toStrictEqual` also fails on a key that is present but undefined, so it proves that absent
    // fields get no key at all. `unknownKey` and `notInTable` vanish because the reader walks the
    // table's keys, not those of the JSON.
    expect(sample).toStrictEqual({
      zId: 7,
      title: '标题',
      ratio: 2,
      done: false,
      extra: { any: ['shape'] },
      anyText: '12',
      tag: { tagId: 1, label: 'a' },
      tags: [{ tagId: 2 }, { label: 'b' }],
      ids: [3, 4],
      rawItems: [1, 'x', false],
      duration: 90,
      score: 85.5,
    });
    // Null skips the reader of an ordinary kind, but the two `always` readers still run, see
    // undefined and give 0.
    expect(SampleEntity.fromJson({ title: null, tag: null })).toStrictEqual({ duration: 0, score: 0 });
  });

  it('accepts a whole-valued number where an integer is expected', () => {
    // JSON.parse gives 5 for "5.0": the text form of a real is not kept.
    expect(SampleEntity.fromJson(JSON.parse('{"zId": 5.0, "ids": [1.0]}'))).toMatchObject({
      zId: 5,
      ids: [1],
    });
  });

  // The path grows on the way down: a field adds `.key`, a list adds `[index]`. `listOf` refuses a
  // null before asking the element kind, which is why `raw` items fail on it too and why the
  // entity list names `a TagEntity object` where the entity's own check would say `an object`.
  it.each([
    [
      'an integer field given a fraction',
      { zId: 2.5 },
      'SampleEntity.zId: expected an integer, got real 2.5',
    ],
    [
      'an integer field given numeric text',
      { zId: '12' },
      'SampleEntity.zId: expected an integer, got text "12"',
    ],
    ['a text field given a number', { title: 3 }, 'SampleEntity.title: expected a text, got integer 3'],
    ['a real field given text', { ratio: '1.5' }, 'SampleEntity.ratio: expected a number, got text "1.5"'],
    ['a boolean field given 1', { done: 1 }, 'SampleEntity.done: expected a boolean, got integer 1'],
    ['an entity field given an array', { tag: [] }, 'SampleEntity.tag: expected an object, got an array'],
    [
      'a nested field of the wrong kind',
      { tag: { tagId: 'x' } },
      'SampleEntity.tag.tagId: expected an integer',
    ],
    ['a list given an object', { tags: {} }, 'SampleEntity.tags: expected an array, got an object'],
    [
      'a null element in an entity list',
      { tags: [{}, null] },
      'SampleEntity.tags[1]: expected a TagEntity object',
    ],
    ['a wrong element in a list', { tags: [{ tagId: true }] }, 'SampleEntity.tags[0].tagId'],
    ['a null in an integer list', { ids: [1, null] }, 'SampleEntity.ids[1]: expected an integer, got null'],
    ['a null in a raw list', { rawItems: [null] }, 'SampleEntity.rawItems[0]'],
  ])('fails the whole conversion on %s', (_case, json, message) => {
    expect(() => SampleEntity.fromJson(json)).toThrow(EntityTypeError);
    expect(() => SampleEntity.fromJson(json)).toThrow(message);
  });

  it('fails with a format error naming the path when a lenient reader cannot read text', () => {
    expect(() => SampleEntity.fromJson({ score: '八十' })).toThrow(JsonFormatError);
    // Anchored at the start, as `always` puts the path in front of the reader's own message.
    expect(() => SampleEntity.fromJson({ score: '八十' })).toThrow(/^SampleEntity\.score: not a number/);
  });

  // Without this check `[]` would pass as an entity with `duration` 0 and `score` 0, as it has
  // none of the table's keys.
  it.each([null, [], 'text', 3])('refuses %j as the whole object', (json) => {
    expect(() => SampleEntity.fromJson(json)).toThrow(EntityTypeError);
  });
});

describe('defineEntity toJson', () => {
  it('writes every key in table order, absent fields as null', () => {
    const json = SampleEntity.toJson({ title: 't', tags: [{ label: 'x' }], duration: 3, score: 0 });
    expect(Object.keys(json)).toEqual(SampleEntity.keys);
    // Spelled out as well, because `keys` comes from the same table and would follow any
    // reordering of it.
    expect(Object.keys(json)).toEqual([
      'zId',
      'title',
      'ratio',
      'done',
      'extra',
      'anyText',
      'tag',
      'tags',
      'ids',
      'rawItems',
      'duration',
      'score',
    ]);
    expect(json).toEqual({
      zId: null,
      title: 't',
      ratio: null,
      done: null,
      extra: null,
      anyText: null,
      tag: null,
      tags: [{ tagId: null, label: 'x' }],
      ids: null,
      rawItems: null,
      duration: 3,
      score: 0,
    });
  });

  it('reads back what it wrote', () => {
    // Absent fields are written as null and read back as absent, so the strict comparison holds.
    // The empty `ids` stays a list, and the null inside `extra` survives because `raw` does not
    // look into its value.
    const sample: SampleEntity = {
      zId: 1,
      extra: [1, { deep: null }],
      anyText: '12',
      tag: { tagId: 9 },
      ids: [],
      duration: 4,
      score: 2.5,
    };
    expect(SampleEntity.fromJson(JSON.parse(JSON.stringify(SampleEntity.toJson(sample))))).toStrictEqual(
      sample,
    );
  });
});

describe('defineEntity listFromJson', () => {
  it.each([
    ['an absent value', undefined, []],
    ['null', null, []],
    ['an empty array', [], []],
    ['nulls among objects', [null, { tagId: 1 }, null, { tagId: 2 }], [{ tagId: 1 }, { tagId: 2 }]],
  ])('reads %s', (_case, json, expected) => {
    // Nulls are skipped here, whereas an `entityList` field fails on them.
    expect(TagEntity.listFromJson(json)).toStrictEqual(expected);
  });

  // The index in a message is the position in the JSON array with skipped nulls counted, so
  // `[null, 'x']` would also fail at `TagEntity[1]`.
  it.each([
    ['an object', {}, 'TagEntity[]: expected an array, got an object'],
    ['a text element', [{ tagId: 1 }, 'x'], 'TagEntity[1]: expected an object, got text "x"'],
    ['a wrong field', [{ tagId: 'x' }], 'TagEntity[0].tagId: expected an integer'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => TagEntity.listFromJson(json)).toThrow(message);
  });
});

describe('defineEntity options and kinds', () => {
  // `b` and `d` hold places 1 and 3 of the table. Those two places are refilled with `d`, then
  // `b`, while `a` and `c` stay where they are.
  const OrderedEntity = defineEntity(
    'OrderedEntity',
    { a: int, b: int, c: int, d: int },
    { readOrder: ['d', 'b'] },
  );

  it('reads the keys readOrder names in its order, in their places of the table', () => {
    // Reading order a, d, c, b: the first fault met is the one reported.
    expect(() => OrderedEntity.fromJson({ b: 'x', d: 'y' })).toThrow('OrderedEntity.d');
    expect(() => OrderedEntity.fromJson({ a: 'x', d: 'y' })).toThrow('OrderedEntity.a');
    expect(() => OrderedEntity.fromJson({ b: 'x', c: 'y' })).toThrow('OrderedEntity.c');
    // `keys`, and with it the order of writing, is taken from the table and unaffected by
    // `readOrder`.
    expect(OrderedEntity.keys).toEqual(['a', 'b', 'c', 'd']);
  });

  it.each([
    ['a key twice', ['a', 'a']],
    ['a key outside the table', ['a', 'z']],
  ])('refuses a readOrder with %s', (_case, readOrder) => {
    // Both lists have two names but match just one place in the table, and that difference in
    // length is what raises. It happens while the type is being defined, before it is registered.
    // `as never` gets the bad keys past the type check.
    expect(() =>
      defineEntity('BadOrderEntity', { a: int, b: int }, { readOrder: readOrder as never }),
    ).toThrow('BadOrderEntity: readOrder');
  });

  const RecordEntity = withTextForm(
    defineEntity('RecordEntity', {
      id: withDefault(anyAsText, ''),
      kind: withDefault(int, 0),
      name: required(text),
      seen: dropped(bool),
      score: lenientReal,
      ratio: real,
      tags: listOf(text),
    }),
  );

  it('fills defaults, keeps dropped keys out and still checks them', () => {
    // `kind: null` takes its default just as the absent `id` does. `ratio` and `tags` have no
    // default and stay absent, and `seen` is accepted but not held.
    expect(RecordEntity.fromJson({ name: 'n', seen: true, kind: null })).toStrictEqual({
      id: '',
      kind: 0,
      name: 'n',
      score: 0,
    });
    expect(() => RecordEntity.fromJson({ name: 'n', seen: 1 })).toThrow(
      'RecordEntity.seen: expected a boolean',
    );
    // A default replaces an absent or null value and nothing else; `'1'` still meets the strict
    // integer kind.
    expect(() => RecordEntity.fromJson({ name: 'n', kind: '1' })).toThrow(
      'RecordEntity.kind: expected an integer',
    );
    expect(RecordEntity.keys).not.toContain('seen');
    expect(Object.keys(RecordEntity.toJson({ id: '', kind: 0, name: 'n', score: 0 }))).toEqual(
      RecordEntity.keys,
    );
  });

  it('fails on a required key that is absent, when read and when written', () => {
    // `required` is also an `always` kind: without that the reader would be skipped for an absent
    // key and the fault would pass unnoticed.
    expect(() => RecordEntity.fromJson({ id: 'x' })).toThrow(
      'RecordEntity.name: expected a text, got nothing',
    );
    expect(() => RecordEntity.fromJson({ name: null })).toThrow(EntityTypeError);
    // Writing raises too, where an optional field would become null. The cast is needed because
    // the record type demands `name`.
    expect(() => RecordEntity.toJson({ id: '', kind: 0, score: 0 } as never)).toThrow('RecordEntity.name');
  });

  it('writes its text form with reals as reals and absent fields as null', () => {
    const record = RecordEntity.fromJson({ id: 7, name: '名', score: '2', ratio: 3, tags: ['a'] });
    // `id` was turned into the text 7 on reading. `score` and `ratio` show a decimal part through
    // `realText`, and the list appears as JSON; the dropped `seen` has no entry.
    expect(RecordEntity.toString(record)).toBe(
      'RecordEntity{id: 7, kind: 0, name: 名, score: 2.0, ratio: 3.0, tags: ["a"]}',
    );
    expect(RecordEntity.toString({ id: '', kind: 0, name: 'n', score: 0.5 })).toBe(
      'RecordEntity{id: , kind: 0, name: n, score: 0.5, ratio: null, tags: null}',
    );
    // `String` calls `toString` without an entity, which gives the bare type name.
    expect(String(RecordEntity)).toBe('RecordEntity');
  });

  it.each([
    [0, '0.0'],
    [42, '42.0'],
    [-3, '-3.0'],
    [85.5, '85.5'],
    [1e21, '1e+21'],
  ])('realText(%d) is %s', (value, shown) => {
    // Whole values gain `.0`, except where the number's own text is in exponent form, as for 1e21.
    expect(realText(value)).toBe(shown);
  });
});
