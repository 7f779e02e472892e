// Records of the community API: a favourite chat message with the message it holds, a
// submitted practical-homework post and a counsellor's training-experience entries. The two
// message records fill defaults rather than fail on a missing key, and read some keys of the
// format only to drop them; a training-experience entry needs every key.
import {
  anyAsText,
  bool,
  defineEntity,
  dropped,
  entity,
  int,
  jsonTextForm,
  required,
  runGuarded,
  text,
  withDefault,
  type EntityOf,
  type EntityType,
} from '@/core/json';

/** A text form never absent: "" for an absent key or null. */
const heldText = withDefault(anyAsText, '');

/** What a record read only from the server offers: `fromJson` (it has no JSON form of its own). */
interface ReadOnly<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
}

function readOnly<T>(type: EntityType<T>): ReadOnly<T> {
  return { typeName: type.typeName, fromJson: (json) => type.fromJson(json) };
}

const chatRecordType = defineEntity('ChatRecordEntity', {
  id: heldText,
  senderId: heldText,
  receiverId: dropped(anyAsText),
  type: dropped(anyAsText),
  contentType: withDefault(int, 0),
  /** The text, or the address of the image, audio, video, link or file. */
  information: heldText,
  isRead: dropped(bool),
  createTime: heldText,
  updateTime: dropped(anyAsText),
});
/** A chat message as the community API returns it. */
export type ChatRecordEntity = EntityOf<typeof chatRecordType>;
export const ChatRecordEntity = readOnly(chatRecordType);

const favoriteMessageType = defineEntity('FavoriteMessageEntity', {
  id: dropped(anyAsText),
  userId: dropped(anyAsText),
  messageId: dropped(anyAsText),
  createTime: heldText,
  notice: withDefault(entity(chatRecordType), {}),
});
/** An element of the favourite messages list. */
export type FavoriteMessageEntity = EntityOf<typeof favoriteMessageType>;
export const FavoriteMessageEntity = readOnly(favoriteMessageType);

/** A submitted practical-homework post. */
export const HomeworkPostEntity = defineEntity('HomeworkPostEntity', {
  id: int,
  uid: int,
  topicId: int,
  title: text,
  content: text,
  media: text,
  status: int,
  coverUrl: text,
  createTime: text,
});
export type HomeworkPostEntity = EntityOf<typeof HomeworkPostEntity>;

// Statuses of a post that can only be looked at; any other can be edited.
const VIEW_ONLY_STATUSES: readonly number[] = [0, 6];

/** The homework page's action on a post: "查看作业" or "修改作业". */
export function homeworkPostAction(post: HomeworkPostEntity): 'view' | 'edit' {
  return post.status !== undefined && VIEW_ONLY_STATUSES.includes(post.status) ? 'view' : 'edit';
}

// Entries of a counsellor's `trainingExperience` text are joined by this separator.
const ENTRY_SEPARATOR = '~&';

const trainingExperienceType = defineEntity('TrainingExperienceEntity', {
  /** The period: the grey second line on the card. */
  time: required(text),
  /** What the training was: the bold first line. */
  content: required(text),
  timeClass: required(text),
});
export type TrainingExperienceEntity = EntityOf<typeof trainingExperienceType>;

/**
 * The entries of a `trainingExperience` value: JSON texts joined by "~&". Null or the text
 * "null" is none; blank entries are skipped; an entry that is not valid JSON or lacks a key
 * is logged and left out, and the entries after it are still read.
 */
function listFromText(value: unknown): TrainingExperienceEntity[] {
  if (value === undefined || value === null) return [];
  const joined = jsonTextForm(value);
  if (joined === 'null') return [];
  const entries: TrainingExperienceEntity[] = [];
  for (const entry of joined.split(ENTRY_SEPARATOR)) {
    if (entry.trim() === '') continue;
    runGuarded(() => {
      entries.push(trainingExperienceType.fromJson(JSON.parse(entry)));
    });
  }
  return entries;
}

export const TrainingExperienceEntity = Object.assign(trainingExperienceType, { listFromText });
