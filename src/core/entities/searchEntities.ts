// The full-text search replies (knowledge points, materials, questions) and the popular
// keywords. The knowledge-point search keeps the whole page object; the material and question
// searches keep only its `content`.
import {
  bool,
  defineEntity,
  defineResponseEntity,
  entity,
  entityList,
  int,
  raw,
  text,
  type EntityOf,
} from '@/core/json';
import { QuestionEntity } from './QuestionEntity';
import { MaterialEntity } from './studyReplyEntities';

export const PageSortEntity = defineEntity('PageSortEntity', {
  empty: bool,
  sorted: bool,
  unsorted: bool,
});
export type PageSortEntity = EntityOf<typeof PageSortEntity>;

/** The paging request as the search service echoes it. */
export const PageableEntity = defineEntity('PageableEntity', {
  sort: entity(PageSortEntity),
  offset: int,
  pageSize: int,
  pageNumber: int,
  paged: bool,
  unpaged: bool,
});
export type PageableEntity = EntityOf<typeof PageableEntity>;

/** A found knowledge point; its chapter and subject ids come as text, unlike elsewhere. */
export const LoreSearchItemEntity = defineEntity(
  'LoreSearchItemEntity',
  {
    searchValue: raw,
    createBy: raw,
    createTime: raw,
    updateBy: raw,
    updateTime: raw,
    remark: raw,
    params: raw,
    id: int,
    loreId: int,
    loreIdentifier: text,
    loreName: text,
    loreLocation: text,
    content: text,
    keyWord: raw,
    loreInfo: raw,
    subjectId: text,
    chapterId: text,
    chapterParentId: text,
    chapterName: text,
    mapStrucId: text,
  },
  { readOrder: ['subjectId', 'chapterParentId', 'chapterName', 'chapterId', 'mapStrucId'] },
);
export type LoreSearchItemEntity = EntityOf<typeof LoreSearchItemEntity>;

export const LoreSearchPageEntity = defineEntity('LoreSearchPageEntity', {
  content: entityList(LoreSearchItemEntity),
  pageable: entity(PageableEntity),
  totalElements: int,
  totalPages: int,
  last: bool,
  size: int,
  number: int,
  sort: entity(PageSortEntity),
  numberOfElements: int,
  first: bool,
  empty: bool,
});
export type LoreSearchPageEntity = EntityOf<typeof LoreSearchPageEntity>;

/** Only `content` of the page object; its other keys are ignored. */
export const MaterialSearchPageEntity = defineEntity('MaterialSearchPageEntity', {
  content: entityList(MaterialEntity),
});
export type MaterialSearchPageEntity = EntityOf<typeof MaterialSearchPageEntity>;

/** Only `content` of the page object; its other keys are ignored. */
export const QuestionSearchPageEntity = defineEntity('QuestionSearchPageEntity', {
  content: entityList(QuestionEntity),
});
export type QuestionSearchPageEntity = EntityOf<typeof QuestionSearchPageEntity>;

export const LoreSearchResponseEntity = defineResponseEntity(
  'LoreSearchResponseEntity',
  'codeMsgData',
  entity(LoreSearchPageEntity),
);
export type LoreSearchResponseEntity = EntityOf<typeof LoreSearchResponseEntity>;

export const MaterialSearchResponseEntity = defineResponseEntity(
  'MaterialSearchResponseEntity',
  'codeMsgData',
  entity(MaterialSearchPageEntity),
);
export type MaterialSearchResponseEntity = EntityOf<typeof MaterialSearchResponseEntity>;

export const QuestionSearchResponseEntity = defineResponseEntity(
  'QuestionSearchResponseEntity',
  'codeMsgData',
  entity(QuestionSearchPageEntity),
);
export type QuestionSearchResponseEntity = EntityOf<typeof QuestionSearchResponseEntity>;

export const PopularKeywordEntity = defineEntity('PopularKeywordEntity', {
  keywordsId: int,
  /** The chip's text ("" when absent). */
  keywordsContent: text,
  keywordsType: text,
  searchCount: int,
  status: text,
  sort: int,
});
export type PopularKeywordEntity = EntityOf<typeof PopularKeywordEntity>;

export const PopularKeywordListResponseEntity = defineResponseEntity(
  'PopularKeywordListResponseEntity',
  'codeMsgData',
  entityList(PopularKeywordEntity),
);
export type PopularKeywordListResponseEntity = EntityOf<typeof PopularKeywordListResponseEntity>;
