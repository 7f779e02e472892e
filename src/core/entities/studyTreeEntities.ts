// The study tree: majors with their levels, subjects, chapters with their sub-chapters and
// knowledge points, and the high-frequency chapter tree; with the little client state the
// choosing pages keep on the nodes.
import { bool, defineEntity, entityList, int, raw, text, type EntityOf } from '@/core/json';
import { LoreInfoEntity } from './loreEntities';

/** A child row of two trees: a level of a major, or a sub-chapter of a chapter. */
export const ChildNodeEntity = defineEntity('ChildNodeEntity', {
  createBy: text,
  createTime: text,
  updateBy: text,
  majorId: int,
  majorName: text,
  parentId: int,
  /** Whatever the server sends (text, number or null), written back unchanged. */
  parentName: raw,
  status: text,
  sort: int,
  chapterId: int,
  chapterName: text,
  questionSize: int,
  /** Client state: the chosen row. */
  isClick: bool,
});
export type ChildNodeEntity = EntityOf<typeof ChildNodeEntity>;

/** A major with its levels; the member's `majorId` is a level id. */
export const MajorsEntity = defineEntity('MajorsEntity', {
  majorId: int,
  majorName: text,
  status: text,
  sort: int,
  children: entityList(ChildNodeEntity),
});
export type MajorsEntity = EntityOf<typeof MajorsEntity>;

export const SubjectEntity = defineEntity('SubjectEntity', {
  subjectId: int,
  subjectName: text,
  majorId: int,
  status: text,
});
export type SubjectEntity = EntityOf<typeof SubjectEntity>;

/** A chapter of a subject with its practice counts, sub-chapters and knowledge points. */
export const ChapterEntity = defineEntity(
  'ChapterEntity',
  {
    createTime: text,
    updateTime: text,
    chapterId: int,
    chapterName: text,
    parentId: int,
    majorId: int,
    majorName: text,
    questionSize: int,
    subjectId: int,
    subjectName: text,
    allLoreNum: int,
    hasChildren: bool,
    memberPracticeNum: int,
    children: entityList(ChildNodeEntity),
    /** Client state: opened in the tree view. */
    isExpand: bool,
    loreEntity: entityList(LoreInfoEntity),
  },
  { readOrder: ['memberPracticeNum', 'hasChildren'] },
);
export type ChapterEntity = EntityOf<typeof ChapterEntity>;

/** A chapter of the high-frequency exam-point tree. */
export const HighChapterEntity = defineEntity('HighChapterEntity', {
  chapterId: int,
  chapterName: text,
  children: entityList(ChapterEntity),
  /** Client state: opened in the tree view. */
  isExpand: bool,
});
export type HighChapterEntity = EntityOf<typeof HighChapterEntity>;
