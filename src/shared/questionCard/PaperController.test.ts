/*
 * Drives a real PaperController through its pager and checks which answers get sent and what the
 * header receives. Answers are placed in the paper's own store first, then `setQuestions` or
 * `buildCard` loads the list and page jumps trigger the recordings. Recording is not awaited by
 * the paper, so the cases call `settle` before reading what the kit collected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { PaperController, registerCardControllers } from './PaperController';
import { answered, restoredInto, setUpCardTest, type CardTestKit } from './cardTestKit';

let kit: CardTestKit;
let paper: PaperController;

/** Eight answered questions, ids 100 to 107; entry 2 optionally an intro page. */
function answeredPaper(introAt?: number): QuestionEntity[] {
  // An intro entry gets no answer and no question id, but still takes up its index, so ids keep
  // matching positions: entry 3 is 103 with or without an intro at 2.
  const entries = Array.from({ length: 8 }, (_, i) =>
    i === introAt ? { isPageHeader: true, typeId: 1 } : { questionId: 100 + i, myAnswerIds: [12] },
  );
  return restoredInto(paper.answers.store, entries);
}

const recorded = () => kit.sent.map((s) => s.query.lastQuestionId);
/**
 * A zero timer fires after the promise callbacks already queued, which gives recordings started
 * without an await the time to reach the kit.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  kit = await setUpCardTest();
  paper = registerCardControllers(undefined);
});

describe('moving through the paper', () => {
  // Columns are the case name, the starting page, the jumps made from there and the ids expected
  // to be sent.
  it.each([
    ['forward from 3 to 4 records entry 3', 3, [4], ['103']],
    ['back from 4 to 3 records nothing', 4, [3], []],
    ['a jump from 1 to 7 records only entry 1', 1, [7], ['101']],
    ['back and forth records the page left forward only', 4, [3, 4], ['103']],
  ])('%s', async (_name, start, moves, ids) => {
    await paper.setQuestions(answeredPaper(), 0);
    paper.pageView.jumpToPage(start);
    await settle();
    // Getting to the start page is itself a forward move from 0 and records entry 0, so that
    // request is dropped before the moves under test.
    kit.sent.length = 0;
    // No wait is needed between jumps: the paper's index is already updated when `jumpToPage`
    // returns. From 4, going to 3 sends nothing and going back to 4 sends 103.
    for (const page of moves) paper.pageView.jumpToPage(page);
    await settle();
    expect(recorded()).toEqual(ids);
  });

  it('leaving an intro page records nothing', async () => {
    await paper.setQuestions(answeredPaper(2), 0);
    paper.pageView.jumpToPage(2);
    paper.pageView.jumpToPage(3);
    await settle();
    // The 100 comes from the jump from 0 to 2; the step from 2 to 3 leaves the intro page and adds
    // nothing.
    expect(recorded()).toEqual(['100']);
  });

  it('publishes the current question to the header after each move', async () => {
    const questions = answeredPaper();
    await paper.setQuestions(questions, 0);
    paper.pageView.jumpToPage(5);
    await settle();
    expect(paper.currentQuestion.index).toBe(5);
    expect(paper.currentQuestion.question).toBe(questions[5]);
  });

  it('a rebuild of the card with the header at 5 records entry 0', async () => {
    const questions = answeredPaper();
    // Set before the build, since `buildCard` resets the paper to 0 and then moves to the header's
    // index. That move from 0 to 5 counts as forward and records entry 0.
    paper.currentQuestion.setCurrent(questions[5], 5);
    paper.buildCard(questions, 0);
    await settle();
    expect(recorded()).toEqual(['100']);
    expect(paper.data.currentIndex).toBe(5);
  });

  it('an absent paper changes nothing', async () => {
    await paper.setQuestions(undefined, 0);
    await paper.goToPage(3);
    expect(paper.data.currentIndex).toBe(0);
    expect(paper.data.current).toBeUndefined();
  });

  it('records with the given type while the paper has no kind', async () => {
    // No list was set, so `data.kind` is still undefined and the argument 1 decides the endpoint.
    // Once a kind is set, it takes precedence over the argument.
    await paper.recordAnswer(answered(paper.answers.store, { myAnswerIds: [12] }), 1);
    expect(kit.paths()).toEqual(['web-api/api/member_answer/add_ext']);
  });
});

describe('before the page closes', () => {
  it('records the question shown and sends again what the server refused', async () => {
    const questions = answeredPaper();
    await paper.setQuestions(questions, 0);
    // The refusal must be in place before the jump, because leaving entry 0 sends its recording at
    // once.
    kit.answer('web-api/api/exercise_chapter/add', { data: { code: 500, msg: 'x' }, code: 500, msg: 'x' });
    paper.pageView.jumpToPage(1);
    await settle();
    expect(paper.answers.store.isTaken(questions[0])).toBe(false);
    kit.answer('web-api/api/exercise_chapter/add', { data: { code: 200, msg: 'ok' }, code: 200, msg: 'ok' });
    kit.sent.length = 0;
    await paper.recordBeforeClose();
    // Entry 0 is sent again as refused, entry 1 as the question on screen. Sorting keeps the check
    // independent of the order in which they go out.
    expect(recorded().sort()).toEqual(['100', '101']);
    expect(questions.slice(0, 2).map((q) => paper.answers.store.isTaken(q))).toEqual([true, true]);
  });
});
