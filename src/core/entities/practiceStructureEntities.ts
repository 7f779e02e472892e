// What shapes practice and sums it up: question types with their selectable counts, chapter
// practice counts, the member's practice statistics, the popular-question groups, and two
// option records the pages build themselves (no `fromJson`).
import {
  bool,
  defineEntity,
  defineResponseEntity,
  entity,
  entityList,
  int,
  real,
  text,
  type EntityOf,
  type EntityType,
  type JsonObject,
} from '@/core/json';
import { DynamicQuestionEntity } from './QuestionEntity';

/** Any object, its content ignored; written as {}. */
export const QuestionTypeParamsEntity = defineEntity('QuestionTypeParamsEntity', {});
export type QuestionTypeParamsEntity = EntityOf<typeof QuestionTypeParamsEntity>;

/** A count offered for a question type. */
export const QuestionNumOptionEntity = defineEntity('QuestionNumOptionEntity', {
  num: int,
  isClick: bool,
});
export type QuestionNumOptionEntity = EntityOf<typeof QuestionNumOptionEntity>;

/** A question type of intelligent practice. */
export const QuestionTypeEntity = defineEntity(
  'QuestionTypeEntity',
  {
    createTime: text,
    params: entity(QuestionTypeParamsEntity),
    /** Sent, as text, as `typeId`. */
    qTypeId: int,
    typeName: text,
    score: real,
    /** The count chosen for the type, as text; sent as `quesNum`. */
    questionNum: text,
    isChoose: bool,
    typeNum: entityList(QuestionNumOptionEntity),
  },
  { readOrder: ['typeNum', 'questionNum', 'isChoose'] },
);
export type QuestionTypeEntity = EntityOf<typeof QuestionTypeEntity>;

export const QuestionTypeListResponseEntity = defineResponseEntity(
  'QuestionTypeListResponseEntity',
  'codeMsgData',
  entityList(QuestionTypeEntity),
);
export type QuestionTypeListResponseEntity = EntityOf<typeof QuestionTypeListResponseEntity>;

export const ChapterExerciseEntity = defineEntity('ChapterExerciseEntity', {
  chapterId: int,
  chapterName: text,
  /** Questions practised. */
  questionNum: int,
  /** Questions of the chapter. */
  questionSize: int,
});
export type ChapterExerciseEntity = EntityOf<typeof ChapterExerciseEntity>;

export const ChapterExerciseSummaryEntity = defineEntity('ChapterExerciseSummaryEntity', {
  /** The chapter practised last. */
  lastInfo: entity(ChapterExerciseEntity),
  others: entityList(ChapterExerciseEntity),
});
export type ChapterExerciseSummaryEntity = EntityOf<typeof ChapterExerciseSummaryEntity>;

export const ChapterExerciseListResponseEntity = defineResponseEntity(
  'ChapterExerciseListResponseEntity',
  'msgCodeData',
  entity(ChapterExerciseSummaryEntity),
);
export type ChapterExerciseListResponseEntity = EntityOf<typeof ChapterExerciseListResponseEntity>;

export const SubjectExerciseEntity = defineEntity('SubjectExerciseEntity', {
  subjectId: int,
  memberId: int,
  majorId: int,
  subjectName: text,
  quesAmount: int,
  questionNum: int,
});
export type SubjectExerciseEntity = EntityOf<typeof SubjectExerciseEntity>;

/** The member's practice statistics. */
export const MemberExerciseEntity = defineEntity('MemberExerciseEntity', {
  studyTime: int,
  subFinishNum: int,
  answerTotalCount: int,
  subjects: entityList(SubjectExerciseEntity),
});
export type MemberExerciseEntity = EntityOf<typeof MemberExerciseEntity>;

/** The popular-question groups; also the "DynamicList" copy in the JSON file cache. */
export const DynamicQuestionListResponseEntity = defineResponseEntity(
  'DynamicQuestionListResponseEntity',
  'msgCodeData',
  entityList(DynamicQuestionEntity),
);
export type DynamicQuestionListResponseEntity = EntityOf<typeof DynamicQuestionListResponseEntity>;

/** What a record the pages build for themselves offers: the JSON form only. */
interface WrittenOnly<T> {
  readonly keys: readonly string[];
  toJson(entity: T): JsonObject;
}

function writtenOnly<T>(type: EntityType<Partial<T>>): WrittenOnly<T> {
  return { keys: type.keys, toJson: (entity) => type.toJson(entity) };
}

const sortTypeType = defineEntity('SortTypeEntity', { id: int, typeName: text });
/** An order choice of the question book; `id` is sent as `orderType`. */
export type SortTypeEntity = EntityOf<typeof sortTypeType> & { id: number };
export const SortTypeEntity = writtenOnly<SortTypeEntity>(sortTypeType);

/** The question book's order choices, the first selected at start. */
export function questionBookSortTypes(): SortTypeEntity[] {
  return [
    { id: 3, typeName: '按次数' },
    { id: 2, typeName: '按时间' },
  ];
}

const feedbackTypeType = defineEntity('FeedbackTypeEntity', { title: text, isClick: bool, id: int });
/** A reason of answer feedback. */
export type FeedbackTypeEntity = EntityOf<typeof feedbackTypeType>;
export const FeedbackTypeEntity = writtenOnly<FeedbackTypeEntity>(feedbackTypeType);

/** The answer-feedback reasons, all unclicked; the page starts with an empty selection ({}). */
export function answerFeedbackTypes(): FeedbackTypeEntity[] {
  return [
    { id: 0, title: '答案有误', isClick: false },
    { id: 1, title: '解析有误', isClick: false },
    { id: 2, title: '题目有误', isClick: false },
  ];
}
