// The Mine tab's summary of the member ("user/myPage", under `data`). The tab shows its values
// through their text form, so most fields take any value as its text; the counts keep a number
// or a text as they came. A level record that is no map counts as none, so the separate
// level fields are read instead.
import { anyAsText, defineEntity, type EntityOf } from '@/core/json';
import { numberOrText, onlyText } from './communityKinds';
import { entityOrNone, onlyTrue } from './looseKinds';

/** A counsellor's level as one record. */
export const LevelInfoEntity = defineEntity('LevelInfoEntity', {
  level: anyAsText,
  levelName: anyAsText,
  subTitle: anyAsText,
  stageName: anyAsText,
});
export type LevelInfoEntity = EntityOf<typeof LevelInfoEntity>;

export const MyPageEntity = defineEntity('MyPageEntity', {
  uid: numberOrText,
  nickName: anyAsText,
  /** The picture's address; a value that is no text is none. */
  avatar: onlyText,
  fans: numberOrText,
  follow: numberOrText,
  postLikeCount: numberOrText,
  weekMins: numberOrText,
  cumulativeMins: numberOrText,
  inviteIntegral: numberOrText,
  /** The titles and the approval time, under either spelling. */
  consultantTitle: anyAsText,
  consultant_title: anyAsText,
  consultantTime: anyAsText,
  consultant_time: anyAsText,
  consultantLevelInfo: entityOrNone(LevelInfoEntity),
  consultantLevel: anyAsText,
  consultantLevelName: anyAsText,
  consultantLevelSubTitle: anyAsText,
  consultantStageName: anyAsText,
});
export type MyPageEntity = EntityOf<typeof MyPageEntity>;

/** The two backup numbers as their text form (the second often comes as a JSON number). */
export const BackupPhonesEntity = defineEntity('BackupPhonesEntity', {
  phone1: anyAsText,
  phone2: anyAsText,
});
export type BackupPhonesEntity = EntityOf<typeof BackupPhonesEntity>;

/** What a phone change stores of the member the server now keeps; a value that is no text is none. */
export const ChangedPhoneEntity = defineEntity('ChangedPhoneEntity', {
  phone: onlyText,
  accountName: onlyText,
});
export type ChangedPhoneEntity = EntityOf<typeof ChangedPhoneEntity>;

/** One level of the counsellor grading system, its texts in their text form. */
export const GrowthLevelEntity = defineEntity('GrowthLevelEntity', {
  level: anyAsText,
  levelName: anyAsText,
  subTitle: anyAsText,
  desc: anyAsText,
  stageName: anyAsText,
  stageDesc: anyAsText,
  isCurrent: onlyTrue,
  isReached: onlyTrue,
});
export type GrowthLevelEntity = EntityOf<typeof GrowthLevelEntity>;
