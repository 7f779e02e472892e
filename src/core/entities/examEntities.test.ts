/*
 * Checks that exam and homework records survive conversion from and to JSON, and that a wrong
 * value deep in a reply fails with its full path. The samples build on each other: a homework row
 * goes into the page and, without its times, into the member's summary. Most score fields take
 * numbers only, so the later blocks single out the two exceptions, a score kept as it came and a
 * score that is converted leniently and is never absent.
 */
import { JsonFormatError } from '@/core/json';
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import {
  ExamDetailEntity,
  ExamListEntity,
  ExamListResponseEntity,
  ExamOptionEntity,
  ExamResultEntity,
  MemberWorkEntity,
  MemberWorkItemEntity,
  WorkDetailEntity,
  WorkEntity,
  WorkMemberEntity,
  WorkPageEntity,
  WorkPageResponseEntity,
  WorkResultEntity,
} from './examEntities';

const exam = {
  examId: 21,
  examTitle: '2025 年 5 月模拟考试',
  examTime: 90,
  status: '0',
  quesTotal: 125,
  scoreTotal: 100.5,
};
const option = {
  questionNum: 60,
  typeId: 1,
  score: 1,
  typeName: '单选题',
  description: '每题 1 分，共 60 分。',
};
const examDetail = {
  examId: 21,
  examTime: 90,
  quesTotal: 125,
  examOptions: [option],
  examTitle: '2025 年 5 月模拟考试',
  description: '<p>请在 90 分钟内完成。</p>',
};
/**
 * `examTime` is seconds used here, 3120 being 52 minutes, while the 90 in the exam samples is
 * minutes allowed.
 */
const examResult = { examTime: 3120, properNum: 98, scoreSum: 82.5, examRanking: 14 };
const work = {
  createTime: '2025-02-01 08:00:00',
  updateTime: '2025-02-02 08:00:00',
  workId: 7,
  workTitle: '第一章作业',
  majorId: 12,
  majorName: '三级',
  subjectId: 5,
  subjectName: '基础心理学',
  quesTotal: 20,
  scoreTotal: 40.5,
};
const workDetail = {
  workId: 7,
  workTitle: '第一章作业',
  subjectId: 5,
  subjectName: '基础心理学',
  quesTotal: 20,
  scoreTotal: 40.5,
  status: '1',
};
const workMember = { workId: 7, isDone: '1', properNum: 18, scoreSum: 36.5 };
const workPage = { workList: [work], workMemberList: [workMember] };
const workResult = {
  workId: 7,
  subjectId: 5,
  answerNum: 20,
  properNum: 18,
  scoreSum: 36.5,
  workTitle: '第一章作业',
};
/**
 * The member's homework item has no time keys, so both are taken out. The remaining eight keys
 * plus the four added below make up its twelve.
 */
const { createTime: _c, updateTime: _u, ...workRow } = work;
const workItem = { ...workRow, status: '1', scoreSum: 36.5, properNum: 18, answerNum: 20 };
/**
 * The empty `undoneWorkList` covers a list that is present but has no elements, which differs from
 * an absent one.
 */
const memberWork = {
  doneQuesNum: 40,
  doneWorkNum: 2,
  doneWorkList: [workItem],
  undoneWorkList: [],
  performanceList: [workItem],
};

/**
 * Where a third element is given, it names the field whose kind is not strict: `score` is raw and
 * `scoreSum` is lenient.
 */
const goodRecords: GoodRecord[] = [
  [ExamListEntity, exam],
  [ExamListResponseEntity, { msg: 'ok', code: 200, data: [exam] }],
  [ExamOptionEntity, option, ['score']],
  [ExamDetailEntity, examDetail],
  [ExamResultEntity, examResult],
  [WorkEntity, work],
  [WorkDetailEntity, workDetail],
  [WorkMemberEntity, workMember, ['scoreSum']],
  [WorkPageEntity, workPage],
  [WorkPageResponseEntity, { msg: 'ok', code: 200, data: workPage }],
  [WorkResultEntity, workResult],
  [MemberWorkItemEntity, workItem],
  [MemberWorkEntity, memberWork],
];

describe('exam and homework records', () => {
  itConvertsGoodRecords(goodRecords);

  // List positions count from 0 and appear in the path. In the null case the first homework is
  // valid, so the failure must name `workList[1]`; a null element is not skipped.
  it.each([
    ['an exam time of 90.5 minutes', ExamListEntity, { examTime: 90.5 }, 'examTime'],
    ['a full score as text', WorkDetailEntity, { scoreTotal: '40' }, 'scoreTotal'],
    [
      'a null homework in the list',
      WorkPageResponseEntity,
      { data: { workList: [work, null] } },
      'data.workList[1]',
    ],
    ['a text among finished homework', MemberWorkEntity, { doneWorkList: ['x'] }, 'doneWorkList[0]'],
    [
      'a wrong id deep in the page',
      WorkPageResponseEntity,
      { data: { workMemberList: [{ workId: '7' }] } },
      'data.workMemberList[0].workId',
    ],
  ])('fails on %s', (_case, type, json, path) => {
    expectKindFailure(type, json, path);
  });

  it('holds whole scores as numbers and writes them back as numbers', () => {
    expect(ExamListEntity.toJson(ExamListEntity.fromJson({ scoreTotal: 100 })).scoreTotal).toBe(100);
    expect(WorkResultEntity.fromJson({ scoreSum: 80 }).scoreSum).toBe(80);
  });

  // An absent list is not turned into an empty one: it stays undefined when read and becomes null
  // when written, so a reader of these fields must allow for undefined.
  it.each([
    ['ExamDetailEntity', ExamDetailEntity, 'examOptions'],
    ['WorkPageEntity', WorkPageEntity, 'workList'],
    ['MemberWorkEntity', MemberWorkEntity, 'doneWorkList'],
  ])('%s without %s leaves the list absent and writes null', (_name, type, key) => {
    const entity = type.fromJson({}) as Record<string, unknown>;
    expect(entity[key]).toBeUndefined();
    expect(type.toJson({})[key]).toBeNull();
  });
});

describe('ExamOptionEntity.score', () => {
  // The number 2 and the text "2" must stay distinct, which `toStrictEqual` checks; converting
  // either to the other's type would fail here.
  it.each([2, '2', 2.5])('keeps %j as it came', (score) => {
    expect(ExamOptionEntity.toJson(ExamOptionEntity.fromJson({ score })).score).toStrictEqual(score);
  });
});

describe('WorkMemberEntity', () => {
  // Numeric text is parsed and booleans count as 1 or 0. An object gives 0 just as a missing value
  // does, without an error.
  it.each([
    ['nothing', undefined, 0],
    ['null', null, 0],
    ['an object', { value: 1 }, 0],
    ['the text "85.5"', '85.5', 85.5],
    ['the number 85.5', 85.5, 85.5],
    ['true', true, 1],
    ['false', false, 0],
  ])('given a scoreSum of %s holds %d', (_case, scoreSum, held) => {
    expect(WorkMemberEntity.fromJson({ workId: 7, scoreSum }).scoreSum).toBe(held);
  });

  it('writes a missing score as 0, not null', () => {
    expect(WorkMemberEntity.toJson(WorkMemberEntity.fromJson({ workId: 7 })).scoreSum).toBe(0);
  });

  // Text that is not numeric throws instead of falling back to 0. The error passes up through the
  // member list and the page, so one bad score costs the whole reply.
  it('fails the whole homework page on a score in letters', () => {
    const reply = { data: { workMemberList: [{ workId: 7, scoreSum: '优秀' }] } };
    expect(() => WorkPageResponseEntity.fromJson(reply)).toThrow(JsonFormatError);
    expect(() => WorkPageResponseEntity.fromJson(reply)).toThrow('data.workMemberList[0].scoreSum');
  });

  // Absent fields print as null and texts print without quotes. The score prints as a real, so 80
  // shows as 80.0 and a missing one as 0.0, while the integer 18 gets no decimals.
  it.each([
    [{ workId: 7 }, 'WorkMemberEntity{workId: 7, isDone: null, properNum: null, scoreSum: 0.0}'],
    [workMember, 'WorkMemberEntity{workId: 7, isDone: 1, properNum: 18, scoreSum: 36.5}'],
    [{ scoreSum: '80' }, 'WorkMemberEntity{workId: null, isDone: null, properNum: null, scoreSum: 80.0}'],
  ])('the text form of %j is %s', (json, text) => {
    expect(WorkMemberEntity.toString(WorkMemberEntity.fromJson(json))).toBe(text);
  });
});
