// Knowledge points ("lore") and the knowledge map above them, as the study server sends them.
import {
  bool,
  defineEntity,
  entity,
  entityList,
  int,
  raw,
  text,
  type EntityOf,
  type EntityType,
  type FieldsOf,
} from '@/core/json';

/** The `params` of a knowledge point: any object, its content ignored; written as {}. */
export const LoreParamsEntity = defineEntity('LoreParamsEntity', {});
export type LoreParamsEntity = EntityOf<typeof LoreParamsEntity>;

/** A knowledge point of the chapter lists and of the high-frequency points of a chapter. */
export const LoreInfoEntity = defineEntity('LoreInfoEntity', {
  createTime: text,
  updateTime: text,
  params: entity(LoreParamsEntity),
  loreId: int,
  loreIdentifier: text,
  loreName: text,
  loreLocation: text,
  loreTab: text,
  // Text here, unlike the integer `typeId` of a question.
  typeId: text,
  loreTypeId: int,
  memorize: int,
  comprehend: int,
  utilize: int,
  parentId: int,
  majorId: int,
  subjectId: int,
  subjectName: text,
  chapterId: int,
  mapStrucId: int,
  mapStrucName: text,
  chapterName: text,
  content: text,
  isHighTest: text,
  setQuesRate: int,
  videoId: text,
  videoResId: int,
  isAppQuick: text,
  /** Client state: the chosen row. */
  isClick: bool,
});
export type LoreInfoEntity = EntityOf<typeof LoreInfoEntity>;

/** A study card: a knowledge point with its lecture video. */
export const LoreDetailEntity = defineEntity(
  'LoreDetailEntity',
  {
    /** Set on the video entry the study-card page adds after each card that has a video. */
    videoSplitting: bool,
    loreId: int,
    loreName: text,
    loreLevel: text,
    subjectId: int,
    chapterId: int,
    chapterName: text,
    content: text,
    /** Empty or absent: the card has no video. */
    videoId: text,
    videoResPath: text,
    videoResId: int,
    /** Absent counts as 0 for the player. */
    playDuration: int,
    isDrag: text,
    isSpeed: text,
  },
  { readOrder: ['videoResId', 'playDuration', 'videoResPath'] },
);
export type LoreDetailEntity = EntityOf<typeof LoreDetailEntity>;

// The map tree nests itself, so its table is cut around `children` to name the record's type.
const loreTextNodeFields = {
  searchValue: raw,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: raw,
  remark: raw,
  params: raw,
  mapStrucId: int,
  mapStrucName: text,
  parentId: int,
  hasChildren: bool,
  majorId: int,
  majorName: text,
  majorParentId: int,
  subjectId: int,
  subjectName: raw,
  chapterId: int,
  chapterName: text,
  chapterParentId: int,
  status: text,
  sort: int,
  layers: int,
  orderNum: int,
};
const loreTextCountFields = {
  loreCount: int,
  orderText: text,
  hasVideo: bool,
  viewVideoStatus: int,
  viewTextStatus: int,
};

/** A node of a chapter's knowledge-map tree with its counts and the member's viewing state. */
export type LoreTextEntity = FieldsOf<typeof loreTextNodeFields> &
  FieldsOf<typeof loreTextCountFields> & { children?: LoreTextEntity[] };
export const LoreTextEntity: EntityType<LoreTextEntity> = defineEntity(
  'LoreTextEntity',
  {
    ...loreTextNodeFields,
    children: entityList(() => LoreTextEntity),
    ...loreTextCountFields,
  },
  { readOrder: ['orderText', 'loreCount'] },
);

/** A knowledge-map node without counts; built only by name through `JsonConvert`. */
export const MapLoreEntity = defineEntity('MapLoreEntity', {
  mapStrucId: int,
  mapStrucName: text,
  parentId: int,
  hasChildren: bool,
  majorId: int,
  majorName: text,
  majorParentId: int,
  chapterId: int,
  chapterName: text,
  chapterParentId: int,
  status: text,
  sort: int,
});
export type MapLoreEntity = EntityOf<typeof MapLoreEntity>;
