// Records of "公益问答": a public question with its answers (`post/publicQuestion`'s `data`)
// and the member's favourite folders that a question is saved into (`favorite/myFavorite`'s
// `data`). Counts and ids come as numbers or texts, and are shown as they came.
import { defineEntity, entityList, listOf, text, type EntityOf } from '@/core/json';
import { numberOrText } from './communityKinds';

/** An answer under an answered question. */
export const QaAnswerEntity = defineEntity('QaAnswerEntity', {
  id: numberOrText,
  content: text,
  createTime: text,
  thumbs: numberOrText,
  twoLevelCommentCount: numberOrText,
});
export type QaAnswerEntity = EntityOf<typeof QaAnswerEntity>;

export const PublicQuestionEntity = defineEntity('PublicQuestionEntity', {
  /** The question's post id: its detail and its answers go by it. */
  id: numberOrText,
  title: text,
  /** HTML when `type` is 1, plain text otherwise. */
  content: text,
  type: numberOrText,
  /** The category chips. */
  classNameArr: listOf(text),
  fabulousCount: numberOrText,
  commentCount: numberOrText,
  createTime: text,
  /** The member's answers, on "已回答" only. */
  commentList: entityList(QaAnswerEntity),
});
export type PublicQuestionEntity = EntityOf<typeof PublicQuestionEntity>;

/** A favourite folder of the member. */
export const FavoriteFolderEntity = defineEntity('FavoriteFolderEntity', {
  id: numberOrText,
  name: text,
  /** How many items the folder holds. */
  num: numberOrText,
  /** 0 marks the member's default folder. */
  type: numberOrText,
});
export type FavoriteFolderEntity = EntityOf<typeof FavoriteFolderEntity>;
