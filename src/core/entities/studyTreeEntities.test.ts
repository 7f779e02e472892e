/*
 * Runs plain JSON records through the study-tree entities and checks what comes out in both
 * directions. The records nest, a level and a knowledge point inside a chapter and that chapter
 * inside a high-frequency one, so converting the outermost record exercises the inner converters
 * too. A shared table covers well-formed records; the later groups pin down error paths, null
 * against absent, read order and round trips.
 */
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import { levelJson as level, loreJson as lore, majorJson as major } from '@/test/studyRecords';
import {
  ChapterEntity,
  ChildNodeEntity,
  HighChapterEntity,
  MajorsEntity,
  SubjectEntity,
} from './studyTreeEntities';

const subject = { subjectId: 5, subjectName: '基础心理学', majorId: 12, status: '0' };
const chapter = {
  createTime: '2024-01-01 00:00:00',
  updateTime: '2024-05-01 00:00:00',
  chapterId: 7,
  chapterName: '普通心理学',
  parentId: 0,
  majorId: 12,
  majorName: '三级',
  questionSize: 180,
  subjectId: 5,
  subjectName: '基础心理学',
  allLoreNum: 42,
  hasChildren: true,
  memberPracticeNum: 36,
  children: [level],
  isExpand: true,
  loreEntity: [lore],
};
const highChapter = { chapterId: 3, chapterName: '高频考点', children: [chapter], isExpand: false };

const goodRecords: GoodRecord[] = [
  [ChildNodeEntity, level, ['parentName']],
  [MajorsEntity, major],
  [SubjectEntity, subject],
  [ChapterEntity, chapter],
  [HighChapterEntity, highChapter],
];

describe('study tree records', () => {
  itConvertsGoodRecords(goodRecords);

  it('fails a chapter tree on a wrong knowledge point deep inside', () => {
    // The id is the text '301' where a whole number is expected. The failure has to name the full
    // way down, with an index for each list it passed through.
    expectKindFailure(
      HighChapterEntity,
      { children: [{ loreEntity: [{ loreId: '301' }] }] },
      'children[0].loreEntity[0].loreId',
    );
  });
});

describe('MajorsEntity', () => {
  it('tells an empty level list from an absent one', () => {
    expect(MajorsEntity.fromJson({ majorId: 1, children: [] }).children).toEqual([]);
    expect(MajorsEntity.fromJson({ majorId: 1 }).children).toBeUndefined();
    // Reading keeps an absent list undefined and an empty one []; writing turns the absent one
    // into null, so the key is still present.
    expect(MajorsEntity.toJson({ majorId: 1 }).children).toBeNull();
  });

  it.each([
    ['an absent data', undefined, []],
    ['nulls among majors', [null, major], [major]],
  ])('listFromJson of %s', (_case, json, expected) => {
    // Absent data gives an empty list rather than undefined, and a null entry is dropped, so
    // [null, major] comes back with one element.
    expect(MajorsEntity.listFromJson(json)).toStrictEqual(expected);
  });
});

describe('ChildNodeEntity.parentName', () => {
  it.each(['心理咨询师', 10, null, { name: '心理咨询师' }])('writes %j back as it came', (parentName) => {
    // The strict comparison tells null from undefined, so a null parentName must not come back as
    // an absent one.
    expect(ChildNodeEntity.toJson(ChildNodeEntity.fromJson({ parentName })).parentName).toStrictEqual(
      parentName,
    );
  });
});

describe('ChapterEntity', () => {
  it('keeps the tree and its client state through its own toJson', () => {
    const tree = ChapterEntity.fromJson(chapter);
    // The detour through JSON text lets only what JSON can carry reach the second read; a value
    // lost there would break the strict comparison below.
    const back = ChapterEntity.fromJson(JSON.parse(JSON.stringify(ChapterEntity.toJson(tree))));
    expect(back).toStrictEqual(tree);
    expect(back.isExpand).toBe(true);
    expect(back.loreEntity?.[0].loreId).toBe(301);
  });

  it('reads memberPracticeNum before hasChildren', () => {
    // Both members are of the wrong kind, but only the first one read is reported. The entity
    // declares hasChildren earlier, so this result rests on its readOrder option.
    expectKindFailure(ChapterEntity, { hasChildren: 1, memberPracticeNum: '36' }, 'memberPracticeNum');
  });
});

describe('the "全部" entries the pages add', () => {
  it.each([
    ['SubjectEntity', SubjectEntity, { subjectName: '全部' }],
    ['ChapterEntity', ChapterEntity, { chapterName: '全部' }],
  ])('%s writes null for every other key', (_name, type, entry) => {
    const written = type.toJson(entry);
    expect(Object.values(written).filter((value) => value !== null)).toEqual(['全部']);
    // The key lists are compared in order as well, so a subject entry with one member set must
    // still write all four keys in declared order, three of them null.
    expect(Object.keys(written)).toEqual(type.keys);
  });
});
