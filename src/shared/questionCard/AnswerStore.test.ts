import { describe, expect, it } from 'vitest';
import { AnswerStore } from './AnswerStore';
import { question } from './cardTestKit';

describe('the answer store', () => {
  it("starts from a resumed question's saved answer and writes every change back to it", () => {
    const q = question({ typeId: 2, myAnswerIds: [14], clickIndex: [2], isCheckParsing: true });
    const store = new AnswerStore();
    expect([store.chosenIds(q), store.parsing(q), store.isTaken(q)]).toEqual([[14], true, false]);
    store.tap(q, 0);
    store.markTaken(q);
    expect([q.myAnswerIds, q.clickIndex, q.isSubmit]).toEqual([[14, 12], [2, 0], true]);
  });

  it('leaves the chosen ids ascending once shown as letters, unless the server stored the answer', () => {
    const open = question({ typeId: 2, myAnswerIds: [14, 12] });
    const stored = question({ typeId: 2, myAnswerIds: [14, 12], submitAnswer: '13' });
    const store = new AnswerStore();
    expect([store.letters(open), store.letters(stored)]).toEqual(['AC', 'B']);
    expect([store.chosenIds(open), store.chosenIds(stored)]).toEqual([
      [12, 14],
      [14, 12],
    ]);
  });
});
