// The question family of the study server: a question with its options and its knowledge-map
// node. The JSON form is also what answering runs save in the JSON file cache, so the fields
// of a member's answer (isSubmit, myAnswerIds, clickIndex, isCheckParsing, isAnswerRight)
// are part of the table; during a run the answers live in the run's answer store.
import {
  bool,
  defineEntity,
  defineResponseEntity,
  entity,
  entityList,
  int,
  intList,
  real,
  text,
  type EntityOf,
  type EntityType,
  type FieldsOf,
} from '@/core/json';

export const AnswerEntity = defineEntity('AnswerEntity', {
  answerId: int,
  questionId: int,
  content: text,
  status: text,
});
export type AnswerEntity = EntityOf<typeof AnswerEntity>;

export interface MapStructureEntity {
  mapStrucId?: number;
  mapStrucName?: string;
  subjectId?: number;
  chapterId?: number;
  chapterName?: string;
  chapterParentId?: number;
  status?: string;
  childStruc?: MapStructureEntity;
}
export const MapStructureEntity: EntityType<MapStructureEntity> = defineEntity('MapStructureEntity', {
  mapStrucId: int,
  mapStrucName: text,
  subjectId: int,
  chapterId: int,
  chapterName: text,
  chapterParentId: int,
  status: text,
  childStruc: entity(() => MapStructureEntity),
});

const questionTable = {
  createTime: text,
  questionId: int,
  name: text,
  majorId: int,
  chapterId: int,
  subjectId: int,
  chapterParentId: int,
  typeId: int,
  parseContent: text,
  correctAnswer: text,
  answers: entityList(AnswerEntity),
  typeName: text,
  submitAnswer: text,
  errorQuesAns: text,
  errorNum: int,
  score: real,
  mapStructure: entity(MapStructureEntity),
  mapStrucName: text,
  quesSource: text,
  isSubmit: bool,
  myAnswerIds: intList,
  clickIndex: intList,
  isCheckParsing: bool,
  isCollection: bool,
  isMark: bool,
  isAnswerRight: bool,
  start: int,
  unStart: int,
};

/** Set while the mock-exam page list is built; not part of the JSON form, so a saved run loses them. */
export interface QuestionPageEntryFields {
  /** An introduction page (of the exam or of a question type), not a question. */
  isPageHeader?: boolean;
  isExamIntro?: boolean;
  /** Position among the questions, from 0. */
  questionNumber?: number;
  pageIndex?: number;
}

export type QuestionEntity = FieldsOf<typeof questionTable> & QuestionPageEntryFields;

/** Sorts the options in place by `answerId` (an absent id counts as 0) and returns the same list. */
function sortedAnswers(question: QuestionEntity): AnswerEntity[] | undefined {
  return question.answers?.sort((a, b) => (a.answerId ?? 0) - (b.answerId ?? 0));
}

/** The letter of the option at a position: A for the first. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

const questionType: EntityType<QuestionEntity> = defineEntity('QuestionEntity', questionTable);
export const QuestionEntity = Object.assign(questionType, { sortedAnswers });

/** The whole reply of every request that returns a list of questions, and a saved answering run. */
export const QuestionListResponseEntity = defineResponseEntity(
  'QuestionListResponseEntity',
  'msgCodeData',
  entityList(QuestionEntity),
);
export type QuestionListResponseEntity = EntityOf<typeof QuestionListResponseEntity>;

/** One question-type group of the question-type practice list, with its first question. */
export const DynamicQuestionEntity = defineEntity('DynamicQuestionEntity', {
  orderType: text,
  orderName: text,
  ftQuestion: entity(QuestionEntity),
});
export type DynamicQuestionEntity = EntityOf<typeof DynamicQuestionEntity>;

/** A wrong-question record of a member. */
export const PersonalEntity = defineEntity('PersonalEntity', {
  memberId: int,
  questionId: int,
  errorNum: int,
  question: entity(QuestionEntity),
  qerrorId: int,
});
export type PersonalEntity = EntityOf<typeof PersonalEntity>;
