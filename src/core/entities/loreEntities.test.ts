/*
 * Checks how the knowledge-point records read server JSON and write it back. One full sample per
 * class goes through the shared good-record checks, and separate suites cover what differs by
 * class: params whose content is dropped, a tree that nests its own type, and read orders that
 * depart from the table order. The order cases put two faults in one record, because the key named
 * in the failure shows which was read first.
 */
import type { JsonObject } from '@/core/json';
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import { loreJson as lore } from '@/test/studyRecords';
import {
  LoreDetailEntity,
  LoreInfoEntity,
  LoreParamsEntity,
  LoreTextEntity,
  MapLoreEntity,
} from './loreEntities';

const card = {
  videoSplitting: false,
  loreId: 301,
  loreName: '感觉的概念',
  loreLevel: '识记',
  subjectId: 5,
  chapterId: 7,
  chapterName: '普通心理学',
  content: '<p>感觉的概念与分类。</p>',
  videoId: 'v-301',
  videoResPath: '/video/4001.m3u8',
  videoResId: 4001,
  playDuration: 42,
  isDrag: '1',
  isSpeed: '0',
};
/**
 * Several values follow from mapStrucId, so each node of a tree can be told from its parent:
 * node(4, null) has parentId 3, layers 4 and loreCount 40. Only null children make hasChildren
 * false; an empty list would still give true.
 */
const node = (mapStrucId: number, children: JsonObject[] | null): JsonObject => ({
  searchValue: null,
  createBy: 'admin',
  createTime: '2024-01-01 00:00:00',
  updateBy: 'admin',
  updateTime: '2024-01-02 00:00:00',
  remark: null,
  params: {},
  mapStrucId,
  mapStrucName: `节点 ${mapStrucId}`,
  parentId: mapStrucId - 1,
  hasChildren: children !== null,
  majorId: 12,
  majorName: '三级',
  majorParentId: 10,
  subjectId: 5,
  subjectName: '基础心理学',
  chapterId: 7,
  chapterName: '普通心理学',
  chapterParentId: 0,
  status: '0',
  sort: 1,
  layers: mapStrucId,
  orderNum: 1,
  children,
  loreCount: mapStrucId * 10,
  orderText: `第${mapStrucId}层`,
  hasVideo: true,
  viewVideoStatus: 1,
  viewTextStatus: 0,
});
const mapLore = {
  mapStrucId: 55,
  mapStrucName: '感觉',
  parentId: 54,
  hasChildren: false,
  majorId: 12,
  majorName: '三级',
  majorParentId: 10,
  chapterId: 7,
  chapterName: '普通心理学',
  chapterParentId: 0,
  status: '0',
  sort: 3,
};

/**
 * The five keys that the node table declares as raw instead of with a typed kind.
 */
const rawNodeKeys = ['searchValue', 'updateTime', 'remark', 'params', 'subjectName'];
const goodRecords: GoodRecord[] = [
  [LoreInfoEntity, lore],
  [LoreParamsEntity, {}],
  [LoreDetailEntity, card],
  [LoreTextEntity, node(1, [node(2, null)]), rawNodeKeys],
  [MapLoreEntity, mapLore],
];

describe('knowledge-point records', () => {
  itConvertsGoodRecords(goodRecords);
});

describe('LoreInfoEntity', () => {
  it.each([
    ['members', { pageNum: 1, keyWord: '感觉' }, {}],
    ['none', {}, {}],
    ['null', null, null],
  ])('with params holding %s writes %j', (_case, params, written) => {
    // The params table has no keys, so pageNum and keyWord are dropped and {} is written, while
    // null stays null.
    expect(LoreInfoEntity.toJson(LoreInfoEntity.fromJson({ params })).params).toStrictEqual(written);
  });

  it('has params that read nothing and write {}', () => {
    expect(LoreParamsEntity.toJson(LoreParamsEntity.fromJson({ pageNum: 1 }))).toStrictEqual({});
  });

  it('leaves params out of the record when absent and fails on params that are not an object', () => {
    // The written record still has the key: an absent params comes out as null.
    expect(LoreInfoEntity.toJson(LoreInfoEntity.fromJson({ loreId: 1 })).params).toBeNull();
    expectKindFailure(LoreInfoEntity, { params: '{}' }, 'params');
  });

  it('reads typeId as text and refuses it as a number', () => {
    expect(LoreInfoEntity.fromJson({ typeId: '3' }).typeId).toBe('3');
    expectKindFailure(LoreInfoEntity, { typeId: 3 }, 'typeId');
  });
});

describe('LoreTextEntity', () => {
  it('rebuilds a tree four levels deep with each node its own counts', () => {
    const tree = LoreTextEntity.fromJson(node(1, [node(2, [node(3, [node(4, null)])])]));
    const fourth = tree.children?.[0].children?.[0].children?.[0];
    expect(fourth).toMatchObject({ mapStrucId: 4, loreCount: 40, orderText: '第4层' });
    // The null children of the innermost node read as undefined, not as an empty list.
    expect(fourth?.children).toBeUndefined();
    expect(tree.children?.[0]).toMatchObject({ loreCount: 20, layers: 2 });
  });

  it('reads orderText before loreCount', () => {
    // Both values are of the wrong kind. The table lists loreCount first, so it is readOrder that
    // makes orderText the key that fails.
    expectKindFailure(LoreTextEntity, { loreCount: '4', orderText: 4 }, 'orderText');
  });
});

describe('LoreDetailEntity', () => {
  it.each([
    ['an absent data', undefined, []],
    ['nulls among cards', [card, null], [card]],
  ])('listFromJson of %s', (_case, json, expected) => {
    expect(LoreDetailEntity.listFromJson(json)).toStrictEqual(expected);
  });

  it('reads videoResId and playDuration before videoResPath', () => {
    // videoResPath is faulty in both calls and precedes the other two keys in the table, yet
    // readOrder puts it last.
    expectKindFailure(LoreDetailEntity, { videoResPath: 1, playDuration: '42' }, 'playDuration');
    expectKindFailure(LoreDetailEntity, { videoResPath: 1, videoResId: '4001' }, 'videoResId');
  });
});
