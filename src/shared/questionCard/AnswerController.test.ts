/*
 * Runs the answering controller against a fake server and reads back the requests it made, in
 * order. Each test gets a fresh kit and a fresh controller, so no chosen answers or kept
 * recordings carry over. `kit.answer` sets the reply for one endpoint and stays in force until it
 * is set again, which lets a test fail a recording and then let its retry through. From there the
 * cases follow a recording from its query by practice kind, through failure, resending and the
 * close of the page, to the count over a whole paper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/mapReaders';
import { Prefs } from '@/core/prefs';
import { controllers } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { AnswerController } from './AnswerController';
import { answered, heldReply, refused, setUpCardTest, type CardTestKit } from './cardTestKit';

const CHAPTER = 'web-api/api/exercise_chapter/add';
const PRACTICE = 'web-api/api/member_answer/add_ext';
const WRONG_BOOK = 'web-api/api/question_error/del';

let kit: CardTestKit;
let answers: AnswerController;

beforeEach(async () => {
  kit = await setUpCardTest();
  answers = new AnswerController();
});

/** A question of the run, resumed with the answer fields given. */
const saved = (fields: JsonMap = {}) => answered(answers.store, fields);

describe('recording by practice kind', () => {
  it('chapter practice sends the question\'s own ids and the ids joined by ","', async () => {
    const q = saved({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13] });
    await answers.recordAnswer(q, 0);
    expect(kit.sent).toEqual([
      {
        method: 'POST',
        path: CHAPTER,
        query: {
          chapterId: '301',
          lastQuestionId: '1',
          memberId: '1001',
          majorId: '77',
          resultProp: 'true',
          submitAnswer: '12,13',
        },
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order of the query's parameters needs
    // this check of its own.
    expect(Object.keys(kit.sent[0].query)).toEqual([
      'chapterId',
      'lastQuestionId',
      'memberId',
      'majorId',
      'resultProp',
      'submitAnswer',
    ]);
    expect(answers.store.isTaken(q)).toBe(true);
  });

  // The major here is the member's 12, where chapter practice sends the question's 77. Choosing 13
  // and 14 against the key 12,13 gives the verdict false, yet the answer is still sent.
  it('intelligent practice sends the member\'s major and the ids joined by ", "', async () => {
    await answers.recordAnswer(saved({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [13, 14] }), 1);
    expect(kit.sent).toEqual([
      {
        method: 'POST',
        path: PRACTICE,
        query: {
          memberId: '1001',
          questionId: '1',
          resultProp: 'false',
          majorId: '12',
          submitAnswer: '13, 14',
        },
      },
    ]);
  });

  // Kind 6 makes up to two calls: the removal from the book follows when the recording was taken
  // and the answer is right. Options 12, 13 and 14 against the key 12,13 count as wrong because of
  // the extra 14, so that question stays in the book.
  it.each([
    ['a right answer also leaves the wrong-question book', { myAnswerIds: [12] }, [PRACTICE, WRONG_BOOK]],
    ['a wrong answer stays in it', { myAnswerIds: [13] }, [PRACTICE]],
    [
      'choosing every option of a multiple-choice question is wrong',
      { typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13, 14] },
      [PRACTICE],
    ],
    ['an unanswered question sends nothing', { myAnswerIds: [] }, []],
  ])('homework and wrong-question practice: %s', async (_name, fields, paths) => {
    await answers.recordAnswer(saved(fields), 6);
    expect(kit.paths()).toEqual(paths);
  });

  // These kinds fall to the default branch of the switch, which reports "nothing" without a call.
  it.each([5, 2, 7])('kind %i records nothing', async (kind) => {
    await answers.recordAnswer(saved({ myAnswerIds: [12] }), kind);
    expect(kit.sent).toEqual([]);
  });

  // Covers both halves of the check made before sending: the first question is answered but
  // already locked, the second is open but has no answer.
  it('a recorded or unanswered question is not sent', async () => {
    await answers.recordAnswer(saved({ myAnswerIds: [12], isSubmit: true }), 0);
    await answers.recordAnswer(saved(), 1);
    expect(kit.sent).toEqual([]);
  });
});

describe('a recording that fails is not lost', () => {
  // The last row arrives with code 200, so a successful code alone must not lock the question: its
  // body has to be readable too.
  it.each([
    ['a refusal', refused],
    ['no answer', { msg: '' }],
    ['a body that is not JSON', { data: '<html>portal</html>', code: 200, msg: 'OK' }],
  ])('after %s the question stays open and the next trigger sends it again', async (_name, reply) => {
    kit.answer(CHAPTER, reply);
    const q = saved({ myAnswerIds: [12] });
    await answers.recordAnswer(q, 0);
    expect(answers.store.isTaken(q)).toBe(false);
    expect(answers.failedRecordings).toEqual([q]);
    kit.answer(CHAPTER, { data: { code: 200, msg: 'ok' }, code: 200, msg: 'ok' });
    await answers.recordAnswer(q, 0);
    expect(answers.store.isTaken(q)).toBe(true);
    // Two requests in all, the failed one and a single retry, although the question was both kept
    // in the queue and triggered again.
    expect(kit.paths()).toEqual([CHAPTER, CHAPTER]);
    expect(answers.failedRecordings).toEqual([]);
  });

  // The answer is right, so the refusal alone holds back the removal.
  it('a refused homework recording does not remove the question from the wrong-question book', async () => {
    kit.answer(PRACTICE, refused);
    await answers.recordAnswer(saved({ myAnswerIds: [12] }), 6);
    expect(kit.paths()).toEqual([PRACTICE]);
  });

  it('one recording per question is in flight: a second trigger waits for the first', async () => {
    const held = heldReply({ data: { code: 200, msg: 'ok' }, code: 200, msg: 'ok' });
    kit.answer(PRACTICE, held.answer);
    const q = saved({ myAnswerIds: [12] });
    const first = answers.recordAnswer(q, 1);
    // The first call stores its promise before it returns, so this one is handed the same promise
    // and sends nothing.
    const second = answers.recordAnswer(q, 1);
    // Until the reply arrives the question still takes taps.
    answers.tapOption(1, q);
    expect(answers.store.chosenIds(q)).toEqual([13]);
    held.release();
    await Promise.all([first, second]);
    expect(kit.paths()).toEqual([PRACTICE]);
    expect(answers.store.isTaken(q)).toBe(true);
  });
});

describe('a run whose recordings fail', () => {
  const taken = { data: { code: 200, msg: 'ok' }, code: 200, msg: 'ok' };
  const dropped = { msg: '' };
  // Reads the chapter query's name for the question; practice requests carry `questionId` instead,
  // so the test of the close maps that itself.
  const ids = () => kit.sent.map((r) => r.query.lastQuestionId);
  const chosen = (questionId: number) => saved({ questionId, myAnswerIds: [12] });
  const errors = () => toastLog.calls.filter((c) => c.op === 'error').map((c) => c.args[0]);

  // The toast log is shared by the tests, so an error left from an earlier one would be counted
  // here.
  beforeEach(() => toastLog.clear());

  it('sends a failed recording again before the next one, and the member sees nothing', async () => {
    kit.answer(CHAPTER, refused);
    const [q1, q2] = [chosen(1), chosen(2)];
    await answers.recordAnswer(q1, 0);
    kit.answer(CHAPTER, taken);
    await answers.recordAnswer(q2, 0);
    expect(ids()).toEqual(['1', '1', '2']);
    expect([answers.store.isTaken(q1), answers.store.isTaken(q2)]).toEqual([true, true]);
    expect(errors()).toEqual([]);
  });

  it('while the server still fails, later recordings wait behind the first, then go in their order', async () => {
    kit.answer(CHAPTER, dropped);
    const [q1, q2, q3] = [chosen(1), chosen(2), chosen(3)];
    await answers.recordAnswer(q1, 0);
    await answers.recordAnswer(q2, 0);
    // The kept first one failed again: the second is not sent ahead of it.
    expect(ids()).toEqual(['1', '1']);
    expect(answers.failedRecordings).toEqual([q1, q2]);
    kit.answer(CHAPTER, taken);
    await answers.recordAnswer(q3, 0);
    // Question 1 goes out with each of the three triggers. Once it is taken, the waiting 2 follows
    // and then the new 3, so the server receives the answers in the order they were given.
    expect(ids()).toEqual(['1', '1', '1', '2', '3']);
    expect(answers.failedRecordings).toEqual([]);
  });

  it.each([
    ['the server takes them again: no toast', taken, []],
    ['it still fails: the error toast, once', refused, ['服务器异常']],
  ])('at the close, %s', async (_name, lastReply, toasts) => {
    kit.answer(PRACTICE, refused);
    await answers.recordAnswer(chosen(1), 1);
    await answers.recordAnswer(chosen(2), 1);
    kit.answer(PRACTICE, lastReply);
    await answers.recordBeforeClose([chosen(3)], 1);
    // Before the close, 1 was sent twice and 2 is waiting behind it. With the server back, the
    // close sends 1, 2 and 3; when it still refuses, the walk stops at 1, which makes one request
    // and one toast for three unsaved answers.
    expect(kit.sent.map((r) => r.query.questionId)).toEqual(
      lastReply === taken ? ['1', '1', '1', '2', '3'] : ['1', '1', '1'],
    );
    expect(errors()).toEqual(toasts);
  });

  it('a page closed without its exit handler still sends what was kept', async () => {
    kit.answer(CHAPTER, refused);
    await answers.recordAnswer(chosen(1), 0);
    kit.answer(CHAPTER, taken);
    controllers.put(answers);
    // Resetting the registry closes the controller without `recordBeforeClose` having been called,
    // so its `onClose` does the resending. Nothing returns that promise, hence the polling below.
    controllers.reset();
    await vi.waitFor(() => expect(ids()).toEqual(['1', '1']));
    expect(errors()).toEqual([]);
  });
});

describe('results over a paper', () => {
  it('start from the stored count and add the right answers, storing each verdict', async () => {
    await Prefs.putInt('properNum88', 4);
    const paper = [
      saved({ myAnswerIds: [12] }),
      saved({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [13, 12] }),
      saved({ submitAnswer: '12' }),
      saved({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13, 14] }),
    ];
    answers.markResults(paper, '88');
    // The stored 4 plus three right answers. Order does not matter (13,12 matches 12,13), and a
    // resumed `submitAnswer` counts like chosen ids; the fourth question fails on its extra 14.
    expect(answers.rightCount).toBe(7);
    expect(paper.map((q) => answers.store.isRight(q))).toEqual([true, true, true, false]);
    // The count starts over at each call: no stored number and no questions give 0, not the
    // earlier 7.
    answers.markResults(undefined, '99');
    expect(answers.rightCount).toBe(0);
  });
});
