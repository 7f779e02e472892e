// What the post page shows of a post's detail, with the defaults it shows for what the
// detail leaves out.
import type { AppendedTextEntity, PostDetailEntity } from '@/core/entities/postEntities';
import { imageHostUrl } from '@/core/imageHost';

export interface PostFields {
  readonly detailId: number | undefined;
  /** "null" draws the picture of a gone account. */
  readonly avatar: string;
  readonly username: string;
  readonly createTime: string;
  readonly title: string;
  readonly content: string;
  /** 1 an article, 2 a rich text with picture markers. */
  readonly postType: number;
  readonly circleCover: string;
  readonly circleName: string;
  readonly commentCount: string;
  readonly likeCount: number;
  readonly isLiked: boolean;
  readonly isFavourite: boolean;
  readonly authorUid: number;
  readonly appendedBlocks: readonly AppendedTextEntity[];
  /** 1 once an appended block was approved: the appended texts are shown. */
  readonly appendShown: number;
}

export const EMPTY_POST_FIELDS: PostFields = {
  detailId: undefined,
  avatar: imageHostUrl('moren.jpg'),
  username: '',
  createTime: '',
  title: '',
  content: '',
  postType: 2,
  circleCover: imageHostUrl('moren.jpg'),
  circleName: '',
  commentCount: '0',
  likeCount: 0,
  isLiked: false,
  isFavourite: false,
  authorUid: 0,
  appendedBlocks: [],
  appendShown: 0,
};

/** The fields of `d`; `shown` are the fields shown before, whose circle cover a detail without one keeps. */
export function postFieldsOf(d: PostDetailEntity, shown: PostFields): PostFields {
  const user = d.userInfo;
  const topic = d.topicInfo;
  const appendedBlocks = d.appendTextList ?? [];
  return {
    detailId: d.id,
    avatar: user === undefined ? 'null' : (user.avatar ?? ''),
    username: user === undefined ? '注销用户' : (user.username ?? ''),
    createTime: d.createTime ?? '',
    title: d.title ?? '',
    content: d.content ?? '',
    postType: d.type ?? 2,
    circleCover: topic === undefined ? shown.circleCover : (topic.coverImage ?? shown.circleCover),
    circleName: topic === undefined ? shown.circleName : (topic.topicName ?? ''),
    commentCount: d.commentCount ?? '0',
    likeCount: d.collectionCount ?? 0,
    isLiked: d.isCollection === true,
    isFavourite: d.isFavorite === true,
    authorUid: d.uid ?? 0,
    appendedBlocks,
    appendShown: appendedBlocks.some((b) => b.status === 1) ? 1 : shown.appendShown,
  };
}
