/*
 * Checks the search replies and popular keywords against samples that grow from a sort object up
 * to a full page. The knowledge-point page serves twice: as a good sample, and as an overfull
 * input for the material and question pages, which must drop what they do not declare. The rest
 * pins id kinds, read order and missing parts.
 */
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import { QuestionEntity } from './QuestionEntity';
import { MaterialEntity } from './studyReplyEntities';
import {
  LoreSearchItemEntity,
  LoreSearchPageEntity,
  LoreSearchResponseEntity,
  MaterialSearchPageEntity,
  MaterialSearchResponseEntity,
  PageableEntity,
  PageSortEntity,
  PopularKeywordEntity,
  PopularKeywordListResponseEntity,
  QuestionSearchPageEntity,
  QuestionSearchResponseEntity,
} from './searchEntities';

const sort = { empty: true, sorted: false, unsorted: true };
const pageable = { sort, offset: 0, pageSize: 25, pageNumber: 0, paged: true, unpaged: false };
/**
 * The raw keys hold null, text, a number, objects and a list, since they take any JSON value; the
 * ids from subjectId on are text.
 */
const hit = {
  searchValue: null,
  createBy: '',
  createTime: '2024-02-02 10:00:00',
  updateBy: 3,
  updateTime: null,
  remark: { note: ['a'] },
  params: {},
  id: 9001,
  loreId: 301,
  loreIdentifier: 'JC-01-001',
  loreName: '感觉的概念',
  loreLocation: '第一章第一节',
  content: '<em>感觉</em>是人脑对……的反映',
  keyWord: '感觉',
  loreInfo: [1, 2],
  subjectId: '5',
  chapterId: '12',
  chapterParentId: '0',
  chapterName: '普通心理学',
  mapStrucId: '55',
};
/**
 * The totals agree, 26 hits at 25 a page making 2 pages, but content holds one hit while
 * numberOfElements says 25: conversion does not compare counts with the list.
 */
const lorePage = {
  content: [hit],
  pageable,
  totalElements: 26,
  totalPages: 2,
  last: false,
  size: 25,
  number: 0,
  sort,
  numberOfElements: 25,
  first: true,
  empty: false,
};
const materialPage = { content: [MaterialEntity.toJson({ genId: 61, genTitle: '考试大纲' })] };
const questionPage = { content: [QuestionEntity.toJson({ questionId: 101, name: '<p>题干</p>' })] };
const keyword = {
  keywordsId: 1,
  keywordsContent: '移情',
  keywordsType: '1',
  searchCount: 120,
  status: '0',
  sort: 1,
};
/**
 * The nine keys LoreSearchItemEntity declares as raw; the list goes into the hit's row below and
 * has to follow that declaration when it changes.
 */
const rawHitKeys = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'keyWord',
  'loreInfo',
];

const goodRecords: GoodRecord[] = [
  [LoreSearchResponseEntity, { code: 200, msg: 'ok', data: lorePage }],
  [MaterialSearchResponseEntity, { code: 200, msg: 'ok', data: materialPage }],
  [QuestionSearchResponseEntity, { code: 200, msg: 'ok', data: questionPage }],
  [MaterialSearchPageEntity, materialPage],
  [QuestionSearchPageEntity, questionPage],
  [LoreSearchPageEntity, lorePage],
  [PageableEntity, pageable],
  [PageSortEntity, sort],
  [LoreSearchItemEntity, hit, rawHitKeys],
  [PopularKeywordListResponseEntity, { code: 200, msg: 'ok', data: [keyword] }],
  [PopularKeywordEntity, keyword],
];

describe('search and keyword records', () => {
  itConvertsGoodRecords(goodRecords);
});

describe('the knowledge-point search', () => {
  const reply = (chapterId: unknown) => ({
    code: 200,
    msg: 'ok',
    data: { ...lorePage, content: [{ ...hit, chapterId }] },
  });

  it('takes a chapter id given as text', () => {
    expect(LoreSearchResponseEntity.fromJson(reply('12')).data?.content?.[0].chapterId).toBe('12');
  });

  it('fails the whole reply on a chapter id given as a number', () => {
    expectKindFailure(LoreSearchResponseEntity, reply(12), 'data.content[0].chapterId');
  });

  it('reads the last five keys of a hit in the server order', () => {
    // Both inputs hold several numbers where text belongs, and the path shows which was read
    // first: subjectId although it is listed last, then chapterName ahead of chapterId, which is
    // declared before it.
    expectKindFailure(LoreSearchItemEntity, { chapterId: 12, chapterParentId: 0, subjectId: 5 }, 'subjectId');
    expectKindFailure(LoreSearchItemEntity, { chapterId: 12, chapterName: 1 }, 'chapterName');
  });

  it.each(['pageable', 'sort'])(
    'fails on a %s that is not an object and leaves it absent when missing',
    (key) => {
      expectKindFailure(LoreSearchPageEntity, { [key]: [] }, key);
      // toStrictEqual would reject a key present with the value undefined, so missing parts must
      // not be set at all.
      expect(LoreSearchPageEntity.fromJson({})).toStrictEqual({});
    },
  );
});

describe('material and question search pages', () => {
  it.each([
    ['MaterialSearchPageEntity', MaterialSearchPageEntity, materialPage],
    ['QuestionSearchPageEntity', QuestionSearchPageEntity, questionPage],
  ])('%s reads only content and writes only content', (_name, type, page) => {
    // The later content replaces the hits of lorePage, so the input has eleven page keys, ten of
    // which must be dropped.
    const written = type.toJson(type.fromJson({ ...lorePage, content: page.content }));
    expect(written).toStrictEqual(page);
  });
});

describe('PopularKeywordListResponseEntity', () => {
  it('tells an empty keyword list from an absent one', () => {
    // An empty list is kept as a value and does not collapse into undefined.
    expect(PopularKeywordListResponseEntity.fromJson({ code: 200, data: [] }).data).toEqual([]);
    expect(PopularKeywordListResponseEntity.fromJson({ code: 200 }).data).toBeUndefined();
  });
});
