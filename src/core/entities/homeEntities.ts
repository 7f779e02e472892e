// The question-bank home (totals, announcements, majors, badges, carousel), the member's
// practice progress and the lecture-video records. The home record is also the "home" copy in
// the JSON file cache, so `toJson` must read back as it came.
import {
  defineEntity,
  defineResponseEntity,
  entity,
  entityList,
  int,
  lenientInt,
  raw,
  text,
  type EntityOf,
} from '@/core/json';
import { MajorsEntity } from './studyTreeEntities';

/** An announcement: at the top of the home page and the detail of `Api.noticeDetailUrl`. */
export const NoticeEntity = defineEntity('NoticeEntity', {
  searchValue: raw,
  createBy: raw,
  createTime: text,
  updateBy: raw,
  updateTime: text,
  remark: text,
  params: raw,
  noticeId: int,
  noticeTitle: text,
  noticeType: text,
  /** The body as the server sends it. */
  noticeContent: raw,
  noticeResId: int,
  noticeImg: text,
  status: raw,
  isTiming: raw,
  timingTime: raw,
  userId: raw,
  orderType: raw,
});
export type NoticeEntity = EntityOf<typeof NoticeEntity>;

/** A carousel slide with a quotation. */
export const SlideEntity = defineEntity(
  'SlideEntity',
  {
    slideId: int,
    title: text,
    imgPath: text,
    dictum: text,
    author: text,
    sort: int,
  },
  { readOrder: ['sort', 'author', 'dictum'] },
);
export type SlideEntity = EntityOf<typeof SlideEntity>;

/** A badge: it lights once the member's `totalQuestionNum` reaches `standardNum`. */
export const AchievementsEntity = defineEntity('AchievementsEntity', {
  createTime: text,
  updateTime: text,
  achieveId: int,
  colourlessImg: text,
  lightImg: text,
  standardNum: int,
});
export type AchievementsEntity = EntityOf<typeof AchievementsEntity>;

/** The `data` of `Api.homeIndexUrl`. */
export const HomeIndexEntity = defineEntity('HomeIndexEntity', {
  totalQuestionNum: int,
  /** Kept as the server sends it, whatever its shape. */
  lastProgress: raw,
  notice: entity(NoticeEntity),
  majors: entityList(MajorsEntity),
  notices: entityList(NoticeEntity),
  achievements: entityList(AchievementsEntity),
  slides: entityList(SlideEntity),
});
export type HomeIndexEntity = EntityOf<typeof HomeIndexEntity>;

// One table for both progress classes: they share their keys and their JSON form.
const progressTable = {
  chapterId: int,
  majorId: int,
  chapterName: text,
  lastQuestionId: int,
  questionSize: int,
  questionNum: int,
  updateTime: text,
};

/** The last chapter practised, inside the home totals. */
export const LastProgressEntity = defineEntity('LastProgressEntity', progressTable);
export type LastProgressEntity = EntityOf<typeof LastProgressEntity>;

/** Progress in one chapter; built only by name through `JsonConvert`. */
export const ProgressEntity = defineEntity('ProgressEntity', progressTable);
export type ProgressEntity = EntityOf<typeof ProgressEntity>;

/** The practice totals of the home page. */
export const HomeRefreshEntity = defineEntity('HomeRefreshEntity', {
  totalQuestionNum: int,
  totalChapterQuestionNum: int,
  studyTime: int,
  lastProgress: entity(LastProgressEntity),
});
export type HomeRefreshEntity = EntityOf<typeof HomeRefreshEntity>;

/** The whole reply of `Api.homeRefreshUrl`. */
export const HomeRefreshResponseEntity = defineResponseEntity(
  'HomeRefreshResponseEntity',
  'codeMsgData',
  entity(HomeRefreshEntity),
);
export type HomeRefreshResponseEntity = EntityOf<typeof HomeRefreshResponseEntity>;

/** A lecture video with the member's playback record. */
export const VideoRecordEntity = defineEntity('VideoRecordEntity', {
  videoRecordId: int,
  loreId: int,
  loreTitle: text,
  loreName: text,
  videoId: text,
  videoResId: int,
  videoResPath: text,
  playDuration: int,
  totalDuration: int,
  memberId: int,
  majorId: int,
  isOver: text,
  loreContent: text,
  mapStrucName: text,
  /** Never absent: numeric text, booleans and reals are read too, and absent is 0. */
  videoDuration: lenientInt,
  /** The player takes an absent flag as "0". */
  isDrag: text,
  isSpeed: text,
});
export type VideoRecordEntity = EntityOf<typeof VideoRecordEntity>;

/** The whole reply of the quick list, the video history and the videos of a chapter. */
export const VideoRecordListResponseEntity = defineResponseEntity(
  'VideoRecordListResponseEntity',
  'codeMsgData',
  entityList(VideoRecordEntity),
);
export type VideoRecordListResponseEntity = EntityOf<typeof VideoRecordListResponseEntity>;
