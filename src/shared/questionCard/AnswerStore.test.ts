/*
 * Exercises AnswerStore on its own, through its public methods and getters. Each case starts with
 * an empty store, places an answer with `answered` or leaves the question without one, and then
 * reads the state back, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { AnswerStore } from './AnswerStore';
import { answered, question } from './cardTestKit';

describe('the answer store', () => {
  it("starts from a resumed question's saved answer and goes on from there", () => {
    const store = new AnswerStore();
    const q = answered(store, { typeId: 2, myAnswerIds: [14], clickIndex: [2], isCheckParsing: true });
    expect([store.chosenIds(q), store.parsing(q), store.isTaken(q)]).toEqual([[14], true, false]);
    // Position 0 adds id 12 behind the saved 14. Ids and positions grow side by side in tap order,
    // giving [14, 12] and [2, 0].
    store.tap(q, 0);
    store.markTaken(q);
    expect([store.chosenIds(q), store.chosenPositions(q), store.isTaken(q)]).toEqual([
      [14, 12],
      [2, 0],
      true,
    ]);
  });

  it('reads nothing from a question it was not given an answer for', () => {
    const store = new AnswerStore();
    // These fields sit on the question alone. With no entry in its map the store falls back to
    // NO_ANSWER, so parsing reads undefined rather than false.
    const q = question({ myAnswerIds: [12], isSubmit: true, isCheckParsing: true, isAnswerRight: true });
    expect([store.hasChosen(q), store.isTaken(q), store.parsing(q), store.isRight(q)]).toEqual([
      false,
      false,
      undefined,
      false,
    ]);
  });

  it('leaves the chosen ids ascending once shown as letters, unless the server stored the answer', () => {
    const store = new AnswerStore();
    const open = answered(store, { typeId: 2, myAnswerIds: [14, 12] });
    const stored = answered(store, { typeId: 2, myAnswerIds: [14, 12], submitAnswer: '13' });
    // Has to run before the ids are checked, because `letters` itself sorts the open question's
    // ids in the store. The stored answer '13' skips that sort and gives B.
    expect([store.letters(open), store.letters(stored)]).toEqual(['AC', 'B']);
    expect([store.chosenIds(open), store.chosenIds(stored)]).toEqual([
      [12, 14],
      [14, 12],
    ]);
  });
});
