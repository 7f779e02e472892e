/*
 * Takes a saved run through the whole round trip: parsed, split into questions and answers,
 * restored into a store, then joined and written again. Answers are keyed by the question objects
 * that the split creates, so lookups go through those same objects. The last test starts from an
 * unanswered question instead and follows its taps into a save.
 */
import { describe, expect, it } from 'vitest';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { AnswerStore } from './AnswerStore';
import { question } from './cardTestKit';
import { joinRun, splitRun } from './savedAnswers';
import fixture from './savedRun.fixture.json';

// A run as the builds before the answer store wrote it: answers inside each question.
const savedText = JSON.stringify(fixture);
const ANSWER_KEYS = ['isSubmit', 'myAnswerIds', 'clickIndex', 'isCheckParsing', 'isAnswerRight'];

/**
 * Parses the text anew on each call, so no test sees entities another has touched.
 */
function resumed(): { store: AnswerStore; run: ReturnType<typeof splitRun> } {
  const run = splitRun(QuestionListResponseEntity.fromJson(JSON.parse(savedText)));
  const store = new AnswerStore();
  store.restore(run.answers);
  return { store, run };
}

describe('a saved run', () => {
  it('of the older form restores the same answers into the store and none onto the questions', () => {
    const { store, run } = resumed();
    const [taken, open, emptied, untouched] = run.questions;
    expect(run.questions.map((q) => q.questionId)).toEqual([1, 2, 3, 4]);
    expect([store.chosenIds(taken), store.chosenPositions(taken)]).toEqual([[12], [0]]);
    expect([store.isTaken(taken), store.parsing(taken), store.isRight(taken)]).toEqual([true, true, true]);
    // Ids and positions run in parallel: 14 sits at position 2 and 12 at position 0, in the stored
    // order, not sorted.
    expect([store.chosenIds(open), store.chosenPositions(open), store.isTaken(open)]).toEqual([
      [14, 12],
      [2, 0],
      false,
    ]);
    // Choices taken back again: chosen once, so not "never answered", yet no answer now.
    expect([store.hasChosen(emptied), store.hasAnswer(emptied)]).toEqual([true, false]);
    expect([store.hasChosen(untouched), store.parsing(untouched)]).toEqual([false, undefined]);
    // A key present with the value undefined would fail too, so the split has to remove the keys,
    // not blank them.
    for (const q of run.questions) for (const key of ANSWER_KEYS) expect(q).not.toHaveProperty(key);
    // Not an answer: the member's mark stays with the question.
    expect(taken.isMark).toBe(true);
  });

  it('is written back byte for byte as it was read', () => {
    const { store, run } = resumed();
    const written = JSON.stringify(QuestionListResponseEntity.toJson(joinRun(run.envelope, store.all)));
    // Compared as text, so the order of keys counts as well, which an object comparison would
    // ignore.
    expect(written).toBe(savedText);
  });

  it('a practice resume starts every analysis closed', () => {
    // The second argument drops only the open state; the chosen ids survive, as the last check
    // shows.
    const run = splitRun(QuestionListResponseEntity.fromJson(JSON.parse(savedText)), true);
    expect(run.questions.map((q) => run.answers.get(q)?.parsing)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(run.answers.get(run.questions[0])?.chosenIds).toEqual([12]);
  });
});

describe('answering', () => {
  it('leaves the question entity as it came, and a save carries the answers', () => {
    const q = question({ typeId: 2, correctAnswer: '12,13' });
    // A deep copy taken before the first tap; a plain reference would change along with the
    // question and prove nothing.
    const before = structuredClone(q);
    const store = new AnswerStore();
    store.tap(q, 2);
    store.tap(q, 0);
    store.openParsing(q);
    store.markTaken(q);
    expect(store.letters(q)).toBe('AC');
    // Chosen 12 and 14 against correct 12 and 13, so the marking is wrong.
    expect(store.markRight(q)).toBe(false);
    expect(q).toEqual(before);
    const [saved] = joinRun({ data: [q] }, store.all).data!;
    expect(saved).toMatchObject({
      isSubmit: true,
      myAnswerIds: [12, 14],
      clickIndex: [2, 0],
      isCheckParsing: true,
      isAnswerRight: false,
    });
    // Checked again because the join must build a new object and leave this one alone.
    expect(q).toEqual(before);
  });
});
