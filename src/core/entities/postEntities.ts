// Records of the post page: a post's detail with its author, circle and appended texts, a
// page of comments, a comment with its first replies, and a reply. The community server
// writes one key as a number in one reply and as its text in the next, leaves flags null
// for "no" and sends null where an object was expected, so these records read loosely: a
// value of another kind is left out (a text key also takes a number's decimal text) rather
// than failing the post.
import {
  defineEntity,
  isJsonObject,
  raw,
  valueToText,
  type EntityOf,
  type EntityType,
  type FieldKind,
  type NestedEntityType,
} from '@/core/json';
import { wholeNumberOf } from '@/core/json/mapReaders';
import { onlyText, valueText } from './communityKinds';

/** A text; a number reads as its decimal text, any other value as none. */
const shownText: FieldKind<string> = {
  label: 'a text',
  read: (value) =>
    (typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : undefined) as string,
  write: (value) => value,
};

/** A number cut to its whole part; any other value as none. */
const wholePart: FieldKind<number> = {
  label: 'a number',
  read: (value) =>
    (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined) as number,
  write: (value) => value,
};

/** A whole number written as a number or as its digits; any other value as none. */
const wholeNumber: FieldKind<number> = {
  label: 'a whole number',
  read: (value) => wholeNumberOf(value) as number,
  write: (value) => value,
};

/** Set only by the JSON true. */
const flag: FieldKind<boolean> = {
  label: 'a flag',
  read: (value) => value === true,
  write: (value) => value,
};

/** A nested record; a value that is no object reads as none. */
function maybe<T>(type: NestedEntityType<T>): FieldKind<T> {
  return {
    label: `a ${type.typeName} object`,
    read: (value, at) => (isJsonObject(value) ? type.readAt(value, at) : undefined) as T,
    write: (value) => type.toJson(value),
  };
}

/** The objects of a list as records; other elements are skipped, and a value that is no list reads as none. */
function rows<T>(type: NestedEntityType<T>): FieldKind<T[]> {
  return {
    label: `a list of ${type.typeName}`,
    read: (value, at) =>
      (Array.isArray(value)
        ? value.flatMap((row: unknown, i) => (isJsonObject(row) ? [type.readAt(row, `${at}[${i}]`)] : []))
        : undefined) as T[],
    write: (value) => value.map((row) => type.toJson(row)),
  };
}

/** The author of a post, comment or reply, and the member a reply answers. */
export const PostAuthorEntity = defineEntity('PostAuthorEntity', {
  uid: wholePart,
  username: shownText,
  avatar: shownText,
});
export type PostAuthorEntity = EntityOf<typeof PostAuthorEntity>;

/** The circle a post was published in. */
export const PostCircleEntity = defineEntity('PostCircleEntity', {
  id: shownText,
  topicName: shownText,
  coverImage: shownText,
});
export type PostCircleEntity = EntityOf<typeof PostCircleEntity>;

/** A text the author appended; status 1 is approved and shown. */
export const AppendedTextEntity = defineEntity('AppendedTextEntity', {
  text: shownText,
  createTime: shownText,
  status: wholePart,
});
export type AppendedTextEntity = EntityOf<typeof AppendedTextEntity>;

/** A post as `post/detail` answers it: what the post pages and the editor read of it. */
export const PostDetailEntity = defineEntity('PostDetailEntity', {
  id: wholeNumber,
  uid: wholePart,
  userInfo: maybe(PostAuthorEntity),
  createTime: shownText,
  title: shownText,
  content: shownText,
  cleanHtmlTagContent: shownText,
  /** 1 an article (HTML body), 2 a rich text with 「URL」 picture markers. */
  type: wholePart,
  /** A list of addresses, or one text of them joined by commas. */
  media: raw,
  /** 0 pictures, 1 videos, 2 a file, 3 a link, as a number or its text. */
  fileType: raw,
  coverImg: shownText,
  coverUrl: shownText,
  videoId: shownText,
  videoResPath: shownText,
  videoDuration: raw,
  /** The review status, compared by the editor as sent. */
  status: raw,
  commentCount: shownText,
  collectionCount: wholePart,
  isCollection: flag,
  isFavorite: flag,
  appendTextList: rows(AppendedTextEntity),
  topicInfo: maybe(PostCircleEntity),
});
export type PostDetailEntity = EntityOf<typeof PostDetailEntity>;

const replyFields = {
  id: shownText,
  /** The first-level comment a reply belongs to. */
  pid: shownText,
  uid: wholePart,
  userInfo: maybe(PostAuthorEntity),
  content: shownText,
  createTime: shownText,
  /** 2 answers another reply: its text is shown after "@name:". */
  type: wholePart,
  toUser: maybe(PostAuthorEntity),
  isMe: flag,
};

/** A reply under a first-level comment. */
export const CommentReplyEntity = defineEntity('CommentReplyEntity', replyFields);
export type CommentReplyEntity = EntityOf<typeof CommentReplyEntity>;

/** A first-level comment with the first replies under it. */
export const CommentEntity = defineEntity('CommentEntity', {
  ...replyFields,
  thumbs: wholePart,
  isThumbs: flag,
  children: rows(CommentReplyEntity),
  twoLevelCommentCount: wholePart,
});
export type CommentEntity = EntityOf<typeof CommentEntity>;

/** A page of comments or of replies: the rows under `data`. */
function pageOf<T>(typeName: string, row: EntityType<T>) {
  return defineEntity(typeName, { data: rows(row), total: wholePart });
}

export const CommentPageEntity = pageOf('CommentPageEntity', CommentEntity);
export type CommentPageEntity = EntityOf<typeof CommentPageEntity>;

export const ReplyPageEntity = pageOf('ReplyPageEntity', CommentReplyEntity);
export type ReplyPageEntity = EntityOf<typeof ReplyPageEntity>;

/** The post a comment of the member's own list was written on. */
export const CommentedPostEntity = defineEntity('CommentedPostEntity', {
  /** Handed to the post page as the reply holds it. */
  id: raw,
  /** The post's circle; 0 when it belongs to none. */
  topicId: wholeNumber,
  title: shownText,
});
export type CommentedPostEntity = EntityOf<typeof CommentedPostEntity>;

/** One of the member's own comments, with the post it was written on. */
export const MyCommentEntity = defineEntity('MyCommentEntity', {
  userInfo: maybe(PostAuthorEntity),
  content: shownText,
  postDetailResponse: maybe(CommentedPostEntity),
});
export type MyCommentEntity = EntityOf<typeof MyCommentEntity>;

/** A page of the member's own comments: the rows under `data`. */
export const MyCommentPageEntity = pageOf('MyCommentPageEntity', MyCommentEntity);
export type MyCommentPageEntity = EntityOf<typeof MyCommentPageEntity>;

/**
 * A record as the server may send it: any field absent or null, and a text also as a
 * number (the records read a number's decimal text).
 */
export type SentForm<T> = T extends string
  ? string | number
  : T extends readonly (infer E)[]
    ? SentForm<E>[]
    : T extends object
      ? { [K in keyof T]?: SentForm<T[K]> | null }
      : T;

/**
 * A key's presence kept apart from its value: absent reads as undefined, null as null, any
 * other value as the text it shows. Some readers act on a key that is there, even as null.
 */
const presentOrNull: FieldKind<string | null | undefined> & { readonly always: true } = {
  label: 'a value or null',
  always: true,
  read: (value) => (value === undefined ? undefined : value === null ? null : valueToText(value)),
  write: (value) => value ?? null,
};

/** The texts of a list, each as it shows; a value that is no list reads as none. */
const shownTexts: FieldKind<string[]> = {
  label: 'a list of texts',
  read: (value) => (Array.isArray(value) ? value.map(valueToText) : undefined) as string[],
  write: (value) => value,
};

/** The texts of a list, other elements left out; a value that is no list reads as none. */
const addresses: FieldKind<string[]> = {
  label: 'a list of addresses',
  read: (value) =>
    (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined) as string[],
  write: (value) => value,
};

/** The circle of a server draft with its first board; `topicName` and `cateName` keep null apart from absent. */
export const DraftCircleEntity = defineEntity('DraftCircleEntity', {
  topicName: presentOrNull,
  className: shownTexts,
  cateName: presentOrNull,
});
export type DraftCircleEntity = EntityOf<typeof DraftCircleEntity>;

/** A post kept on the server as a draft, as `post/draftList` lists it for the publishers. */
export const DraftEntity = defineEntity('DraftEntity', {
  id: wholeNumber,
  title: valueText,
  content: valueText,
  /** The circle and the discussion topic; 0 means none. */
  topicId: wholeNumber,
  discussId: wholeNumber,
  topicInfo: maybe(DraftCircleEntity),
  coverUrl: onlyText,
  /** 0 pictures, 1 videos, 2 a file, as a number or its text. */
  fileType: wholeNumber,
  media: addresses,
});
export type DraftEntity = EntityOf<typeof DraftEntity>;
