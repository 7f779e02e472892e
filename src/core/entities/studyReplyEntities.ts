// The replies through which the study pages receive chapter trees, subjects, knowledge-map
// trees, high-frequency points, the last watched video, course subjects and materials. The
// course tab and the materials tab cache converted replies through `toJson` and convert the
// copy again offline, so each must read back as an equal record.
import {
  defineEntity,
  defineResponseEntity,
  entity,
  entityList,
  int,
  real,
  text,
  type EntityOf,
} from '@/core/json';
import { VideoRecordEntity } from './homeEntities';
import { LoreInfoEntity, LoreTextEntity } from './loreEntities';
import { ChapterEntity, HighChapterEntity, SubjectEntity } from './studyTreeEntities';

/** A course subject with the member's progress. */
export const CourseSubjectEntity = defineEntity('CourseSubjectEntity', {
  subjectId: int,
  /** Also the title of the course page it opens. */
  subjectName: text,
  subjectPic: text,
  studiedNum: int,
  totalNum: int,
  /** Percent done. */
  progress: real,
  /** Months. */
  courseValidity: int,
  /** Carried and written back; nothing reads it. */
  jump: text,
});
export type CourseSubjectEntity = EntityOf<typeof CourseSubjectEntity>;

/** A reference material. */
export const MaterialEntity = defineEntity(
  'MaterialEntity',
  {
    genId: int,
    genTitle: text,
    /** Address of the material's picture. */
    genResPath: text,
    /** HTML. */
    genContent: text,
    releaseTime: text,
  },
  { readOrder: ['genTitle', 'genResPath', 'genContent', 'releaseTime', 'genId'] },
);
export type MaterialEntity = EntityOf<typeof MaterialEntity>;

export const ChapterListResponseEntity = defineResponseEntity(
  'ChapterListResponseEntity',
  'codeMsgData',
  entityList(ChapterEntity),
);
export type ChapterListResponseEntity = EntityOf<typeof ChapterListResponseEntity>;

export const SubjectListResponseEntity = defineResponseEntity(
  'SubjectListResponseEntity',
  'msgCodeData',
  entityList(SubjectEntity),
);
export type SubjectListResponseEntity = EntityOf<typeof SubjectListResponseEntity>;

export const HighChapterListResponseEntity = defineResponseEntity(
  'HighChapterListResponseEntity',
  'msgCodeData',
  entityList(HighChapterEntity),
);
export type HighChapterListResponseEntity = EntityOf<typeof HighChapterListResponseEntity>;

export const LoreTextListResponseEntity = defineResponseEntity(
  'LoreTextListResponseEntity',
  'codeMsgData',
  entityList(LoreTextEntity),
);
export type LoreTextListResponseEntity = EntityOf<typeof LoreTextListResponseEntity>;

export const LoreListResponseEntity = defineResponseEntity(
  'LoreListResponseEntity',
  'codeMsgData',
  entityList(LoreInfoEntity),
);
export type LoreListResponseEntity = EntityOf<typeof LoreListResponseEntity>;

/** The last watched video; the course tab's "LoreVideoList" copy. */
export const VideoRecordResponseEntity = defineResponseEntity(
  'VideoRecordResponseEntity',
  'codeMsgData',
  entity(VideoRecordEntity),
);
export type VideoRecordResponseEntity = EntityOf<typeof VideoRecordResponseEntity>;

/** Required, elective and knowledge course lists. */
export const CourseSubjectListResponseEntity = defineResponseEntity(
  'CourseSubjectListResponseEntity',
  'codeMsgData',
  entityList(CourseSubjectEntity),
);
export type CourseSubjectListResponseEntity = EntityOf<typeof CourseSubjectListResponseEntity>;

export const MaterialDetailResponseEntity = defineResponseEntity(
  'MaterialDetailResponseEntity',
  'codeMsgData',
  entity(MaterialEntity),
);
export type MaterialDetailResponseEntity = EntityOf<typeof MaterialDetailResponseEntity>;

/** A page of materials: the one reply here with the paging total, written first. */
export const MaterialPageResponseEntity = defineEntity('MaterialPageResponseEntity', {
  total: int,
  data: entityList(MaterialEntity),
  code: int,
  msg: text,
});
export type MaterialPageResponseEntity = EntityOf<typeof MaterialPageResponseEntity>;
