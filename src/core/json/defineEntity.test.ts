import {
  always,
  anyAsText,
  bool,
  defineEntity,
  entity,
  entityList,
  EntityTypeError,
  int,
  intList,
  JsonFormatError,
  listOf,
  raw,
  real,
  text,
  valueToDouble,
  valueToInt,
  type EntityOf,
} from '.';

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
    expect(SampleEntity.fromJson({ title: null, tag: null })).toStrictEqual({ duration: 0, score: 0 });
  });

  it('accepts a whole-valued number where an integer is expected', () => {
    // JSON.parse gives 5 for "5.0": the text form of a real is not kept.
    expect(SampleEntity.fromJson(JSON.parse('{"zId": 5.0, "ids": [1.0]}'))).toMatchObject({
      zId: 5,
      ids: [1],
    });
  });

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
    expect(() => SampleEntity.fromJson({ score: '八十' })).toThrow(/^SampleEntity\.score: not a number/);
  });

  it.each([null, [], 'text', 3])('refuses %j as the whole object', (json) => {
    expect(() => SampleEntity.fromJson(json)).toThrow(EntityTypeError);
  });
});

describe('defineEntity toJson', () => {
  it('writes every key in table order, absent fields as null', () => {
    const json = SampleEntity.toJson({ title: 't', tags: [{ label: 'x' }], duration: 3, score: 0 });
    expect(Object.keys(json)).toEqual(SampleEntity.keys);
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
    expect(TagEntity.listFromJson(json)).toStrictEqual(expected);
  });

  it.each([
    ['an object', {}, 'TagEntity[]: expected an array, got an object'],
    ['a text element', [{ tagId: 1 }, 'x'], 'TagEntity[1]: expected an object, got text "x"'],
    ['a wrong field', [{ tagId: 'x' }], 'TagEntity[0].tagId: expected an integer'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => TagEntity.listFromJson(json)).toThrow(message);
  });
});
