/*
 * Checks the numbers and texts around a mock exam: units and scores on the rules page, clock
 * texts, the pager's entries and the body built for submission. The submission cases with
 * questions fill an AnswerStore through restoredInto and hand the same store to buildSubmission,
 * which needs both. The other cases call plain functions on literal input.
 */
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { buildExamPages } from './examPages';
import { optionOfType, scorePerQuestion, unitCount } from './examRules';
import { AnswerStore } from '@/shared/questionCard/AnswerStore';
import { restoredInto } from '@/shared/questionCard/cardTestKit';
import { buildSubmission } from './examSubmission';
import { formatRemaining, usedTimeParts } from './examTime';

/**
 * Type 1 gets the single-choice name and any other type the multiple-choice one. The extras are
 * spread last, so they win over the defaults.
 */
const q = (questionId: number, typeId: number, extra: Partial<QuestionEntity> = {}): QuestionEntity => ({
  questionId,
  typeId,
  typeName: typeId === 1 ? '单选题' : '多选题',
  ...extra,
});

describe('exam rules numbers', () => {
  it.each([
    [100, '4'],
    [101, '5'],
    [60, '3'],
    [0, '0'],
    [undefined, '0'],
  ])('%s questions make %s units', (total, units) => {
    // A started unit counts in full: 101 / 25 is 4.04 and gives 5.
    expect(unitCount(total)).toBe(units);
  });

  it.each([
    [{ score: 50, questionNum: 50 }, '1.00'],
    [{ score: 50, questionNum: 30 }, '1.67'],
    [{ score: '80', questionNum: 40 }, '2.00'],
    [{ questionNum: 10 }, '0.00'],
    [undefined, '0.00'],
  ])('the option %j scores %s a question', (option, text) => {
    // 50 / 30 is 1.666 and a bit, which rounds to 1.67. A score in text form is read as a number,
    // and a missing one counts as 0.
    expect(scorePerQuestion(option)).toBe(text);
  });

  it('takes the first option of a type', () => {
    const options = [
      { typeId: 2, questionNum: 1 },
      { typeId: 1, questionNum: 2 },
      { typeId: 1, questionNum: 3 },
    ];
    expect(optionOfType(options, 1)?.questionNum).toBe(2);
    expect(optionOfType(options, 3)).toBeUndefined();
  });
});

describe('exam clock texts', () => {
  it.each([
    [5400, '1:30:00'],
    [3909, '1:05:09'],
    [59, '0:00:59'],
    [0, '0:00:00'],
    [90_000, '25:00:00'],
  ])('%i seconds left read %s', (seconds, text) => {
    // 3909 is 3600 + 5 * 60 + 9, hence 1:05:09. Hours are not padded and do not roll over into
    // days.
    expect(formatRemaining(seconds)).toBe(text);
  });

  it.each([
    [330, '05', '30'],
    [3725, '62', '05'],
    [59, '00', '59'],
    [undefined, '', ''],
  ])('%s seconds used read %s 分 %s 秒', (used, minutes, seconds) => {
    // Minutes take in the hours: 3725 is 62 * 60 + 5.
    expect(usedTimeParts(used)).toEqual({ minutes, seconds });
  });
});

describe('exam pages', () => {
  it('puts the exam intro first and a type intro before each run of one type', () => {
    const questions = [
      ...Array.from({ length: 15 }, (_, i) => q(i + 1, 1)),
      ...Array.from({ length: 10 }, (_, i) => q(i + 16, 2)),
    ];
    const pages = buildExamPages(questions, '<p>说明</p>');
    // 1 exam intro + 2 type intros + 25 questions.
    expect(pages).toHaveLength(28);
    expect(pages[0]).toMatchObject({ isPageHeader: true, isExamIntro: true });
    expect(pages[1]).toMatchObject({ isPageHeader: true, isExamIntro: false, typeId: 1, typeName: '单选题' });
    // Entry 0 is the exam intro, 1 the first type intro and 2 to 16 the 15 questions, so the
    // second type intro falls on 17.
    expect(pages[17]).toMatchObject({ isPageHeader: true, typeId: 2 });
    expect(questions[0]).toMatchObject({ pageIndex: 2, questionNumber: 0, isPageHeader: false });
    expect(questions[15]).toMatchObject({ pageIndex: 18, questionNumber: 15 });
    // toBe compares identity: the pager holds the question objects themselves, not copies, and
    // pageIndex leads back to them.
    expect(pages[questions[15].pageIndex!]).toBe(questions[15]);
  });

  it('starts with a type intro without a description and gives alternating types an intro each', () => {
    const pages = buildExamPages([q(1, 1), q(2, 2), q(3, 1)], '');
    // Type 1 gets a second intro because a question is compared with the one before it, not with
    // all types seen so far.
    expect(pages.map((p) => (p.isPageHeader === true ? `intro${p.typeId}` : p.questionId))).toEqual([
      'intro1',
      1,
      'intro2',
      2,
      'intro1',
      3,
    ]);
  });

  it.each([[[]], [undefined]])('has no pages for the paper %j', (questions) => {
    // A description alone makes no page; the exam intro needs at least one question.
    expect(buildExamPages(questions, '说明')).toEqual([]);
  });
});

describe('the submission body', () => {
  // The exam time is in minutes and the remainder in seconds, so the time used is 90 * 60 - 5000 =
  // 400.
  const input = { examId: 31, memberId: '1001', quesTotal: 100, examTime: 90, remainingSeconds: 5000 };

  it('counts the right answers, sums their scores and lists every question in paper order', () => {
    const store = new AnswerStore();
    // Questions 1 to 20 are right, 21 to 23 are answered wrong, and 24 and 25 are left open.
    const questions = restoredInto(
      store,
      Array.from({ length: 25 }, (_, i) =>
        q(i + 1, 1, {
          score: 2,
          isAnswerRight: i < 20,
          myAnswerIds: i < 23 ? [i * 10] : undefined,
        }),
      ),
    );
    const body = buildSubmission(questions, store, input);
    // answerNum is the opener's total of 100, not the 25 questions listed.
    expect(body).toMatchObject({
      answerNum: 100,
      properNum: 20,
      examTime: 400,
      examId: '31',
      memberId: '1001',
    });
    expect(body.scoreSum).toBe(40);
    expect(body.examAnswers).toHaveLength(25);
    expect(body.examAnswers[24]).toEqual({
      examId: '31',
      memberId: '1001',
      isProper: false,
      questionId: 25,
      submitAnswer: '',
    });
    // toMatchObject ignores extra keys and key order; this list pins both.
    expect(Object.keys(body)).toEqual([
      'answerNum',
      'properNum',
      'examTime',
      'examId',
      'memberId',
      'examAnswers',
      'scoreSum',
    ]);
  });

  it('writes chosen ids in the order they were chosen, with a blank after each comma', () => {
    const store = new AnswerStore();
    const body = buildSubmission(
      restoredInto(store, [q(1, 2, { myAnswerIds: [15, 12], isAnswerRight: false })]),
      store,
      input,
    );
    expect(body.examAnswers[0].submitAnswer).toBe('15, 12');
  });

  it('adds nothing for right questions without a score', () => {
    const store = new AnswerStore();
    const body = buildSubmission(
      restoredInto(store, [q(1, 1, { isAnswerRight: true }), q(2, 1, { isAnswerRight: true })]),
      store,
      input,
    );
    expect(body).toMatchObject({ properNum: 2, scoreSum: 0 });
  });

  it.each([
    ['at zero, the whole exam time', { remainingSeconds: 0 }, 5400],
    ['without an exam time, from the countdown default', { examTime: undefined, remainingSeconds: 100 }, 20],
    ['with more left than the exam allows, never below 0', { examTime: 1, remainingSeconds: 100 }, 0],
  ])('counts the time used %s', (_name, change, used) => {
    // 90 * 60 - 0 is 5400, and 1 * 60 - 100 would be -40 but is held at 0. Without an exam time,
    // 20 used with 100 left means a countdown from 120 seconds.
    expect(buildSubmission([], new AnswerStore(), { ...input, ...change }).examTime).toBe(used);
  });

  it('sends no count when the opener had none', () => {
    // In JSON, null keeps the key, where undefined would drop it.
    expect(buildSubmission([], new AnswerStore(), { ...input, quesTotal: undefined }).answerNum).toBeNull();
  });
});
