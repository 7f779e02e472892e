/*
 * Checks the study replies in both directions: good samples through the shared conversion cases,
 * then wrong containers, null data, cached copies and key orders. Two small helpers wrap samples
 * in the code-first or msg-first envelope, while the paged material reply spells out its own keys.
 * The cache tests go through real JSON text, because the copy must convert back to an equal
 * record.
 */
import { codeMsgDataToJson, entityList, type JsonObject } from '@/core/json';
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import {
  ChapterListResponseEntity,
  CourseSubjectEntity,
  CourseSubjectListResponseEntity,
  HighChapterListResponseEntity,
  LoreListResponseEntity,
  LoreTextListResponseEntity,
  MaterialDetailResponseEntity,
  MaterialEntity,
  MaterialPageResponseEntity,
  SubjectListResponseEntity,
  VideoRecordResponseEntity,
} from './studyReplyEntities';
import { VideoRecordEntity } from './homeEntities';
import { LoreInfoEntity, LoreTextEntity } from './loreEntities';
import { ChapterEntity, HighChapterEntity, SubjectEntity } from './studyTreeEntities';

/**
 * progress is taken as sent, not worked out: 12 of 40 would be 30, the sample says 30.5.
 */
const course = {
  subjectId: 5,
  subjectName: '基础心理学',
  subjectPic: 'https://img.example/course/5.png',
  studiedNum: 12,
  totalNum: 40,
  progress: 30.5,
  courseValidity: 12,
  jump: '1',
};
const material = {
  genId: 61,
  genTitle: '考试大纲',
  genResPath: 'https://img.example/gen/61.png',
  genContent: '<p>大纲全文</p>',
  releaseTime: '2025-01-05',
};
const video = VideoRecordEntity.toJson({ videoRecordId: 88, videoId: 'a1b2', videoDuration: 300 });

/**
 * Takes one record or a list; its key order matches the replies defined with codeMsgData.
 */
const envelope = (data: JsonObject | JsonObject[]) => ({ code: 200, msg: '操作成功', data });
const msgFirst = (data: JsonObject[]) => ({ msg: '操作成功', code: 200, data });

const goodRecords: GoodRecord[] = [
  [
    ChapterListResponseEntity,
    envelope([ChapterEntity.toJson({ chapterId: 7, chapterName: '普通心理学', children: [] })]),
  ],
  [SubjectListResponseEntity, msgFirst([SubjectEntity.toJson({ subjectId: 5, subjectName: '基础心理学' })])],
  [HighChapterListResponseEntity, msgFirst([HighChapterEntity.toJson({ chapterId: 3, children: [] })])],
  [LoreTextListResponseEntity, envelope([LoreTextEntity.toJson({ mapStrucId: 55, children: [] })])],
  [LoreListResponseEntity, envelope([LoreInfoEntity.toJson({ loreId: 301, typeId: '1', params: {} })])],
  [VideoRecordResponseEntity, envelope(video)],
  [CourseSubjectListResponseEntity, envelope([course])],
  [MaterialDetailResponseEntity, envelope(material)],
  [MaterialPageResponseEntity, { total: 31, data: [material], code: 200, msg: 'ok' }],
  [CourseSubjectEntity, course],
  [MaterialEntity, material],
];

describe('study tree, course and material replies', () => {
  itConvertsGoodRecords(goodRecords);

  it.each([
    ['a list where one record is expected', VideoRecordResponseEntity, { data: [video] }],
    ['one record where a list is expected', CourseSubjectListResponseEntity, { data: course }],
  ])('fails on %s', (_case, type, json) => {
    // The failure stops at data, with no index or field behind it, because the container itself is
    // of the wrong kind.
    expectKindFailure(type, json, 'data');
  });

  it.each([
    ['VideoRecordResponseEntity', VideoRecordResponseEntity],
    ['CourseSubjectListResponseEntity', CourseSubjectListResponseEntity],
  ])('%s with a null data leaves it absent', (_name, type) => {
    // A null data counts as missing and does not fail, for a single record and for a list alike.
    expect(type.fromJson({ code: 200, data: null }).data).toBeUndefined();
  });
});

describe('the cached copies', () => {
  it.each([
    ['LoreVideoList', VideoRecordResponseEntity, envelope(video)],
    ['RequiredCourseList', CourseSubjectListResponseEntity, envelope([course])],
    ['MaterialList', MaterialPageResponseEntity, { total: 1, data: [material], code: 200, msg: 'ok' }],
  ])('%s converts back to an equal record', (_key, type, json) => {
    const reply = type.fromJson(json);
    // The trip through JSON text leaves just what a stored copy can hold. The cast is needed
    // because type is one of three entity types here, so the compiler cannot match reply to its
    // toJson.
    const stored = JSON.parse(JSON.stringify(type.toJson(reply as never)));
    expect(type.fromJson(stored)).toStrictEqual(reply);
  });

  it('writes the course lists by the code-first form the course tab calls directly', () => {
    const reply = CourseSubjectListResponseEntity.fromJson(envelope([course]));
    // Both ways of writing must agree, so a change to the envelope has to reach both.
    // toStrictEqual ignores key order; the table below covers that.
    expect(codeMsgDataToJson(reply, entityList(CourseSubjectEntity))).toStrictEqual(
      CourseSubjectListResponseEntity.toJson(reply),
    );
  });
});

describe('key orders', () => {
  it.each([
    ['SubjectListResponseEntity', SubjectListResponseEntity, ['msg', 'code', 'data']],
    ['HighChapterListResponseEntity', HighChapterListResponseEntity, ['msg', 'code', 'data']],
    ['ChapterListResponseEntity', ChapterListResponseEntity, ['code', 'msg', 'data']],
    ['LoreTextListResponseEntity', LoreTextListResponseEntity, ['code', 'msg', 'data']],
    ['LoreListResponseEntity', LoreListResponseEntity, ['code', 'msg', 'data']],
    ['VideoRecordResponseEntity', VideoRecordResponseEntity, ['code', 'msg', 'data']],
    ['CourseSubjectListResponseEntity', CourseSubjectListResponseEntity, ['code', 'msg', 'data']],
    ['MaterialDetailResponseEntity', MaterialDetailResponseEntity, ['code', 'msg', 'data']],
    ['MaterialPageResponseEntity', MaterialPageResponseEntity, ['total', 'data', 'code', 'msg']],
  ])('%s writes %j', (_name, type, keys) => {
    // An empty record still writes its whole envelope, so {} is enough to see the order, and
    // toEqual on arrays compares position by position.
    expect(Object.keys(type.toJson({}))).toEqual(keys);
  });

  it('a material listing genId last still writes it first, and reads it last', () => {
    const { genId, ...rest } = material;
    // Spreading genId after rest puts it last in the input, so finding it first shows that output
    // order comes from the declaration.
    expect(Object.keys(MaterialEntity.toJson(MaterialEntity.fromJson({ ...rest, genId })))[0]).toBe('genId');
    // Both values are of the wrong kind, yet releaseTime is named, because genId is read after it.
    expectKindFailure(MaterialEntity, { genId: '61', releaseTime: 5 }, 'releaseTime');
  });

  it('holds an integer progress as a number', () => {
    // The field is real, so whole and fractional numbers are both accepted: 50 here, 30.5 in the
    // sample.
    expect(CourseSubjectEntity.fromJson({ progress: 50 }).progress).toBe(50);
  });
});
