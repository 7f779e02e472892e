/*
 * Checks how the practice records turn from JSON into records and back. Small samples are nested
 * into larger ones, so one count option sits in a question type and then in a reply, and a table
 * hands them to the shared conversion cases. The later tests pin failure paths, read order and
 * what is written for missing values.
 */
import { expectKindFailure, itConvertsGoodRecords, type GoodRecord } from '@/test/entityCases';
import { DynamicQuestionEntity, QuestionEntity } from './QuestionEntity';
import {
  answerFeedbackTypes,
  ChapterExerciseEntity,
  ChapterExerciseListResponseEntity,
  ChapterExerciseSummaryEntity,
  DynamicQuestionListResponseEntity,
  FeedbackTypeEntity,
  MemberExerciseEntity,
  QuestionNumOptionEntity,
  QuestionTypeEntity,
  QuestionTypeListResponseEntity,
  QuestionTypeParamsEntity,
  questionBookSortTypes,
  SortTypeEntity,
  SubjectExerciseEntity,
} from './practiceStructureEntities';

const numOption = { num: 20, isClick: true };
const questionType = {
  createTime: '2024-01-01 00:00:00',
  params: {},
  qTypeId: 1,
  typeName: '单选题',
  score: 1.5,
  questionNum: '20',
  isChoose: true,
  typeNum: [numOption],
};
const chapterExercise = { chapterId: 7, chapterName: '普通心理学', questionNum: 12, questionSize: 80 };
const summary = { lastInfo: chapterExercise, others: [chapterExercise] };
const subjectExercise = {
  subjectId: 5,
  memberId: 9001,
  majorId: 12,
  subjectName: '基础心理学',
  quesAmount: 300,
  questionNum: 120,
};
const memberExercise = {
  studyTime: 3600,
  subFinishNum: 2,
  answerTotalCount: 420,
  subjects: [subjectExercise],
};
/**
 * Built through toJson, which fills in the keys the literal leaves out, so the sample has the
 * written form.
 */
const group = DynamicQuestionEntity.toJson({
  orderType: '1',
  orderName: '高频错题',
  ftQuestion: { questionId: 101, typeId: 1 },
});

/**
 * Nested records have rows of their own beside the replies that hold them. The question-type reply
 * has code before msg, the other two have msg first, as their definitions ask.
 */
const goodRecords: GoodRecord[] = [
  [QuestionTypeListResponseEntity, { code: 200, msg: 'ok', data: [questionType] }],
  [QuestionTypeEntity, questionType],
  [QuestionTypeParamsEntity, {}],
  [QuestionNumOptionEntity, numOption],
  [ChapterExerciseListResponseEntity, { msg: 'ok', code: 200, data: summary }],
  [ChapterExerciseSummaryEntity, summary],
  [ChapterExerciseEntity, chapterExercise],
  [MemberExerciseEntity, memberExercise],
  [SubjectExerciseEntity, subjectExercise],
  [DynamicQuestionListResponseEntity, { msg: 'ok', code: 200, data: [group] }],
];

describe('practice-structure records', () => {
  itConvertsGoodRecords(goodRecords);

  // The path carries list positions: in data[0].typeNum[0] the plain 20 sits where an option
  // object belongs, and that one element fails the whole reply.
  it.each([
    ['a count option that is not an object', { data: [{ typeNum: [20] }] }, 'data[0].typeNum[0]'],
    ['params that are not an object', { data: [{ params: 'x' }] }, 'data[0].params'],
  ])('fails the question-type reply on %s', (_case, json, path) => {
    expectKindFailure(QuestionTypeListResponseEntity, json, path);
  });

  it('fails the chapter practice reply on a last chapter that is not an object', () => {
    // An array is an object to typeof, so this pins that a list is still refused where a record
    // belongs.
    expectKindFailure(ChapterExerciseListResponseEntity, { data: { lastInfo: [] } }, 'data.lastInfo');
  });
});

describe('QuestionTypeEntity', () => {
  it('writes params holding keys back as an empty object', () => {
    const written = QuestionTypeEntity.toJson(QuestionTypeEntity.fromJson({ params: { a: 1, b: [2] } }));
    expect(written.params).toStrictEqual({});
  });

  it('takes the chosen count as text only', () => {
    expect(QuestionTypeEntity.fromJson({ questionNum: '20' }).questionNum).toBe('20');
    // A number is not turned into text: 20 fails here, although an option's num holds the same
    // count as a number.
    expectKindFailure(QuestionTypeEntity, { questionNum: 20 }, 'questionNum');
  });

  it('reads typeNum before questionNum and isChoose, and writes it last', () => {
    // The failure names the first bad key read. With three bad keys that is typeNum; without
    // typeNum it is questionNum, ahead of isChoose. The written order is separate and follows the
    // declaration.
    expectKindFailure(QuestionTypeEntity, { questionNum: 20, isChoose: 1, typeNum: {} }, 'typeNum');
    expectKindFailure(QuestionTypeEntity, { questionNum: 20, isChoose: 1 }, 'questionNum');
    expect(QuestionTypeEntity.keys.at(-1)).toBe('typeNum');
  });
});

describe('DynamicQuestionListResponseEntity', () => {
  it('reads back the cached copy it wrote', () => {
    const reply = DynamicQuestionListResponseEntity.fromJson({ msg: 'ok', code: 200, data: [group] });
    const cached = JSON.parse(JSON.stringify(DynamicQuestionListResponseEntity.toJson(reply)));
    expect(DynamicQuestionListResponseEntity.fromJson(cached)).toStrictEqual(reply);
    // Arrays compare by position, so ftQuestion must be written with its full key set in order,
    // though the sample named two keys.
    expect(QuestionEntity.keys).toEqual(Object.keys(cached.data[0].ftQuestion));
  });
});

describe('the option records the pages build', () => {
  it('the question book offers order by count, then by time', () => {
    const [first, second] = questionBookSortTypes();
    expect(SortTypeEntity.toJson(first)).toStrictEqual({ id: 3, typeName: '按次数' });
    expect(SortTypeEntity.toJson(second)).toStrictEqual({ id: 2, typeName: '按时间' });
  });

  it('answer feedback offers three unclicked reasons, and an empty selection writes nulls', () => {
    expect(answerFeedbackTypes().map((reason) => FeedbackTypeEntity.toJson(reason))).toStrictEqual([
      { title: '答案有误', isClick: false, id: 0 },
      { title: '解析有误', isClick: false, id: 1 },
      { title: '题目有误', isClick: false, id: 2 },
    ]);
    // Missing fields are written as null, not dropped, so the three keys are still there.
    expect(FeedbackTypeEntity.toJson({})).toStrictEqual({ title: null, isClick: null, id: null });
  });
});
