// Mock exams and official homework: the list rows, details, results and the member's homework
// summary. Some callers store a whole reply and convert it again offline, so `fromJson` takes
// exactly what the server sent.
import {
  defineEntity,
  defineResponseEntity,
  entity,
  entityList,
  int,
  lenientReal,
  raw,
  real,
  text,
  withTextForm,
  type EntityOf,
} from '@/core/json';

/** A row of the mock-exam list. */
export const ExamListEntity = defineEntity('ExamListEntity', {
  examId: int,
  examTitle: text,
  /** Minutes: the countdown starts at this times 60 seconds. */
  examTime: int,
  status: text,
  quesTotal: int,
  scoreTotal: real,
});
export type ExamListEntity = EntityOf<typeof ExamListEntity>;

/** The whole reply of `Api.examPageUrl`; also the "examList" copy in the JSON file cache. */
export const ExamListResponseEntity = defineResponseEntity(
  'ExamListResponseEntity',
  'msgCodeData',
  entityList(ExamListEntity),
);
export type ExamListResponseEntity = EntityOf<typeof ExamListResponseEntity>;

/** The share of one question type in a mock exam. */
export const ExamOptionEntity = defineEntity('ExamOptionEntity', {
  questionNum: int,
  typeId: int,
  /** Shown in the exam rules as received: a number or a text. */
  score: raw,
  typeName: text,
  description: text,
});
export type ExamOptionEntity = EntityOf<typeof ExamOptionEntity>;

/** The `data` of "web-api/api/exam/detail": the arguments of the exam start page. */
export const ExamDetailEntity = defineEntity('ExamDetailEntity', {
  examId: int,
  /** Minutes. */
  examTime: int,
  quesTotal: int,
  examOptions: entityList(ExamOptionEntity),
  examTitle: text,
  description: text,
});
export type ExamDetailEntity = EntityOf<typeof ExamDetailEntity>;

/** The member's result of an exam; the caller reads the `data` -1 (no result) before this. */
export const ExamResultEntity = defineEntity('ExamResultEntity', {
  /** Seconds used. */
  examTime: int,
  properNum: int,
  scoreSum: real,
  examRanking: int,
});
export type ExamResultEntity = EntityOf<typeof ExamResultEntity>;

/** An official homework of the homework list. */
export const WorkEntity = defineEntity('WorkEntity', {
  createTime: text,
  updateTime: text,
  workId: int,
  workTitle: text,
  majorId: int,
  majorName: text,
  subjectId: int,
  subjectName: text,
  quesTotal: int,
  scoreTotal: real,
});
export type WorkEntity = EntityOf<typeof WorkEntity>;

/** The `data` of "web-api/api/work/detail"; also stored under "workDetail_" plus the id. */
export const WorkDetailEntity = defineEntity('WorkDetailEntity', {
  workId: int,
  workTitle: text,
  subjectId: int,
  subjectName: text,
  quesTotal: int,
  scoreTotal: real,
  status: text,
});
export type WorkDetailEntity = EntityOf<typeof WorkDetailEntity>;

/** The member's state of one homework, matched to the list by `workId`. */
export const WorkMemberEntity = withTextForm(
  defineEntity('WorkMemberEntity', {
    workId: int,
    /** "1": finished. */
    isDone: text,
    properNum: int,
    /** Never absent: numeric text is read, anything but a number, text or boolean is 0. */
    scoreSum: lenientReal,
  }),
);
export type WorkMemberEntity = EntityOf<typeof WorkMemberEntity>;

export const WorkPageEntity = defineEntity('WorkPageEntity', {
  workList: entityList(WorkEntity),
  workMemberList: entityList(WorkMemberEntity),
});
export type WorkPageEntity = EntityOf<typeof WorkPageEntity>;

/** The whole reply of "web-api/api/work/page_new". */
export const WorkPageResponseEntity = defineResponseEntity(
  'WorkPageResponseEntity',
  'msgCodeData',
  entity(WorkPageEntity),
);
export type WorkPageResponseEntity = EntityOf<typeof WorkPageResponseEntity>;

/** A homework result: found for the member, or the reply of the one-shot submission. */
export const WorkResultEntity = defineEntity('WorkResultEntity', {
  workId: int,
  subjectId: int,
  answerNum: int,
  properNum: int,
  scoreSum: real,
  workTitle: text,
});
export type WorkResultEntity = EntityOf<typeof WorkResultEntity>;

/** One homework with the member's result. */
export const MemberWorkItemEntity = defineEntity('MemberWorkItemEntity', {
  workId: int,
  workTitle: text,
  majorId: int,
  majorName: text,
  subjectId: int,
  subjectName: text,
  quesTotal: int,
  scoreTotal: real,
  status: text,
  scoreSum: real,
  properNum: int,
  answerNum: int,
});
export type MemberWorkItemEntity = EntityOf<typeof MemberWorkItemEntity>;

/** The member's homework summary. */
export const MemberWorkEntity = defineEntity('MemberWorkEntity', {
  doneQuesNum: int,
  doneWorkNum: int,
  doneWorkList: entityList(MemberWorkItemEntity),
  undoneWorkList: entityList(MemberWorkItemEntity),
  performanceList: entityList(MemberWorkItemEntity),
});
export type MemberWorkEntity = EntityOf<typeof MemberWorkEntity>;
