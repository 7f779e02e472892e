/*
 * Exercises the answer rules as tables of small questions, most with options 12, 13 and 14, which
 * stand at positions 0, 1 and 2 and carry the letters A, B and C. Taps go through a real answer
 * store, so the rules are checked together with the state they feed, while the judging and
 * lettering cases call the pure functions directly. The practice and strict rules have separate
 * tables because they disagree on some answers.
 */
import { describe, expect, it } from 'vitest';
import { QuestionEntity } from '@/core/entities/QuestionEntity';
import { AnswerStore } from './AnswerStore';
import { savedQuestion } from './savedAnswers';
import {
  correctAnswerLetters,
  isAnswerCorrect,
  isPracticeAnswerCorrect,
  markerShape,
  myAnswerLetters,
  sameAnswerSet,
  submittedAnswerState,
  withSubmitted,
} from './answerRules';

/** A question through the entity's own converter; options given by id, in delivery order. */
function question(fields: Record<string, unknown>, ids: number[] = [12, 13, 14]): QuestionEntity {
  // `fields` is spread last, so a case can replace the default id or options as well as add to
  // them.
  return QuestionEntity.fromJson({
    questionId: 1,
    answers: ids.map((answerId) => ({ answerId, content: `选项${answerId}` })),
    ...fields,
  });
}

/**
 * Sorting comes first because a tap names a position, and the rule reads the answer id found
 * there.
 */
function tapAll(q: QuestionEntity, positions: number[]): AnswerStore {
  QuestionEntity.sortedAnswers(q);
  const store = new AnswerStore();
  for (const p of positions) store.tap(q, p);
  return store;
}

describe('the tap rule', () => {
  // Ids and positions are kept in tap order, not sorted: tapping 1 and then 0 gives [13, 12] and
  // [1, 0]. For A, C, A the ids go from [12] to [12, 14] to [14], as the repeated tap removes its
  // option from both lists.
  it.each([
    ['single choice: A then B leaves B', { typeId: 1 }, [0, 1], [13], [1]],
    ['multiple choice: A, C, A leaves C', { typeId: 2 }, [0, 2, 0], [14], [2]],
    [
      'a case question toggles though typed single',
      { typeId: 1, typeName: '案例分析题' },
      [0, 2],
      [12, 14],
      [0, 2],
    ],
    [
      'untyped with several correct ids toggles',
      { typeId: 9, correctAnswer: '12,13' },
      [1, 0],
      [13, 12],
      [1, 0],
    ],
    ['true or false replaces', { typeId: 3 }, [1, 0], [12], [0]],
    ['all deselected keeps empty lists', { typeId: 2 }, [1, 1], [], []],
  ])('%s', (_name, fields, taps, ids, positions) => {
    const q = question(fields);
    const store = tapAll(q, taps);
    // Both lists are compared together because each tap has to change them in step.
    expect([store.chosenIds(q), store.chosenPositions(q)]).toEqual([ids, positions]);
    // The saved form of the run carries the same choice.
    const saved = savedQuestion(q, store.all.get(q));
    expect([saved.myAnswerIds, saved.clickIndex]).toEqual([ids, positions]);
  });
});

describe('the practice rule', () => {
  // TypeIds 1 and 3 compare joined text, so a case question typed 1 with ids 12 and 13 yields "12,
  // 13" and fails against "12,13" for the missing blank. Other types trim and count: one chosen id
  // matches only one of two parts, and an extra 14 fails although both parts match.
  it.each([
    ['single right', { typeId: 1, correctAnswer: '12', myAnswerIds: [12] }, true],
    ['single wrong', { typeId: 1, correctAnswer: '12', myAnswerIds: [13] }, false],
    [
      'case question compares the ", " form',
      { typeId: 1, typeName: '案例', correctAnswer: '12, 13', myAnswerIds: [12, 13] },
      true,
    ],
    [
      'case question written with "," only',
      { typeId: 1, typeName: '案例', correctAnswer: '12,13', myAnswerIds: [12, 13] },
      false,
    ],
    ['multiple in another order', { typeId: 2, correctAnswer: '12,13', myAnswerIds: [13, 12] }, true],
    ['multiple missing one', { typeId: 2, correctAnswer: '12,13', myAnswerIds: [13] }, false],
    [
      'multiple with one extra is wrong',
      { typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13, 14] },
      false,
    ],
    ['absent correct answer', { typeId: 2, myAnswerIds: [12] }, false],
  ])('%s', (_name, fields, right) => {
    const q = question(fields);
    expect(isPracticeAnswerCorrect(q, q.myAnswerIds)).toBe(right);
  });
});

describe('the strict rule', () => {
  // A single choice is judged by its first id alone, so [12, 13] passes against "12" here, where
  // the practice rule would compare "12, 13" and fail. For "12,12" the lengths agree at two, but
  // the matched parts collapse to one, so the answer is wrong.
  it.each([
    ['multiple with an extra id', { typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13, 14] }, false],
    ['multiple in another order', { typeId: 2, correctAnswer: '12,13', myAnswerIds: [13, 12] }, true],
    ['single compares the first id', { typeId: 1, correctAnswer: '12', myAnswerIds: [12, 13] }, true],
    ['no answer', { typeId: 1, correctAnswer: '12' }, false],
    ['duplicate correct parts', { typeId: 2, correctAnswer: '12,12', myAnswerIds: [12, 13] }, false],
    ['stored answer alone', { typeId: 2, correctAnswer: '12,13', submitAnswer: '13, 12' }, true],
  ])('%s', (_name, fields, right) => {
    // The strict rule does not read the stored answer itself; the caller has to fold it in first,
    // which is how a question with only `submitAnswer` can pass.
    const q = question(fields);
    expect(isAnswerCorrect(q, withSubmitted(q, q.myAnswerIds))).toBe(right);
  });

  it('merges the stored answer into the chosen ids, skipping empty, "null" and non-numbers', () => {
    const q = question({
      typeId: 2,
      correctAnswer: '12,13',
      submitAnswer: '12,13,,null,x',
    });
    // The tap on position 1 chooses 13. Merging "12,13,,null,x" then appends 12, skips the 13
    // already there and drops the rest, which leaves [13, 12]. The options are delivered in
    // ascending order, so no sorting is needed before the tap.
    const store = new AnswerStore();
    store.tap(q, 1);
    expect(store.markRight(q)).toBe(true);
    expect([store.chosenIds(q), store.isRight(q)]).toEqual([[13, 12], true]);
  });

  // State 2 covers an absent stored answer as well as a wrong one, so it does not prove that the
  // member answered.
  it('judges the stored answer as a set, absent texts as wrong', () => {
    expect(submittedAnswerState(question({ submitAnswer: '13,12', correctAnswer: '12,13' }))).toBe(1);
    expect(submittedAnswerState(question({ submitAnswer: '13', correctAnswer: '12,13' }))).toBe(2);
    expect(submittedAnswerState(question({ correctAnswer: '12' }))).toBe(2);
    expect(sameAnswerSet(undefined, ['1'])).toBe(false);
  });
});

describe('option letters', () => {
  it('follow ascending ids: options 7, 3, 5 with 7 correct give C', () => {
    // Sorting gives 3, 5, 7, which puts id 7 at position 2, the letter C. The second check pins
    // down that the sorting changes the question's own list, so later position lookups see the new
    // order.
    const detail = question({ typeId: 1, correctAnswer: '7' }, [7, 3, 5]);
    expect(correctAnswerLetters(detail)).toBe('C');
    expect(detail.answers?.map((a) => a.answerId)).toEqual([3, 5, 7]);
  });

  // "14,12" finds positions 2 and 0, which are sorted before lettering, hence "AC" and not "CA".
  // An id that matches no option adds no letter.
  it.each([
    ['several correct ids in option order', { typeId: 2, correctAnswer: '14,12' }, 'AC'],
    ['no matching option', { typeId: 1, correctAnswer: '99' }, ''],
    ['absent correct answer', { typeId: 2 }, ''],
  ])('correct answer: %s', (_name, fields, letters) => {
    expect(correctAnswerLetters(question(fields))).toBe(letters);
  });

  // A stored answer replaces the chosen ids here instead of merging with them: "13, 12" gives
  // "AB", and the chosen 14 leaves no C.
  it.each([
    ['chosen ids, in option order', { myAnswerIds: [14, 12] }, 'AC'],
    ['the stored answer wins over the chosen ids', { myAnswerIds: [14], submitAnswer: '13, 12' }, 'AB'],
    ['nothing chosen', {}, ''],
  ])("member's answer: %s", (_name, fields, letters) => {
    const q = question(fields);
    expect(myAnswerLetters(q, q.myAnswerIds)).toBe(letters);
  });
});

describe('marker shapes', () => {
  // For other types only the comma in the correct answer matters, not whether its ids exist among
  // the options, so "1,2" gives a square. Its radius of 10 sets it apart from the 5 of multiple
  // choice and case questions.
  it.each([
    ['multiple choice', { typeId: 2 }, { kind: 'square', radius: 5 }],
    ['case question', { typeId: 1, typeName: '案例分析' }, { kind: 'square', radius: 5 }],
    ['single choice', { typeId: 1 }, { kind: 'circle' }],
    ['true or false', { typeId: 3 }, { kind: 'circle' }],
    ['untyped with two correct ids', { typeId: 7, correctAnswer: '1,2' }, { kind: 'square', radius: 10 }],
    ['untyped with one correct id', { typeId: 7, correctAnswer: '1' }, { kind: 'circle' }],
  ])('%s', (_name, fields, shape) => {
    expect(markerShape(question(fields))).toEqual(shape);
  });
});
