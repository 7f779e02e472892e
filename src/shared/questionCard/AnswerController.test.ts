import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs';
import { AnswerController } from './AnswerController';
import { heldReply, question, refused, setUpCardTest, type CardTestKit } from './cardTestKit';

const CHAPTER = 'web-api/api/exercise_chapter/add';
const PRACTICE = 'web-api/api/member_answer/add_ext';
const WRONG_BOOK = 'web-api/api/question_error/del';

let kit: CardTestKit;
let answers: AnswerController;

beforeEach(async () => {
  kit = await setUpCardTest();
  answers = new AnswerController();
});

describe('recording by practice kind', () => {
  it('chapter practice sends the question\'s own ids and the ids joined by ","', async () => {
    const q = question({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13] });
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
    expect(Object.keys(kit.sent[0].query)).toEqual([
      'chapterId',
      'lastQuestionId',
      'memberId',
      'majorId',
      'resultProp',
      'submitAnswer',
    ]);
    expect(q.isSubmit).toBe(true);
  });

  it('intelligent practice sends the member\'s major and the ids joined by ", "', async () => {
    await answers.recordAnswer(question({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [13, 14] }), 1);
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
    await answers.recordAnswer(question(fields), 6);
    expect(kit.paths()).toEqual(paths);
  });

  it.each([5, 2, 7])('kind %i records nothing', async (kind) => {
    await answers.recordAnswer(question({ myAnswerIds: [12] }), kind);
    expect(kit.sent).toEqual([]);
  });

  it('a recorded or unanswered question is not sent', async () => {
    await answers.recordAnswer(question({ myAnswerIds: [12], isSubmit: true }), 0);
    await answers.recordAnswer(question(), 1);
    expect(kit.sent).toEqual([]);
  });
});

describe('a recording that fails is not lost', () => {
  it.each([
    ['a refusal', refused],
    ['no answer', { msg: '' }],
    ['a body that is not JSON', { data: '<html>portal</html>', code: 200, msg: 'OK' }],
  ])('after %s the question stays open and the next trigger sends it again', async (_name, reply) => {
    kit.answer(CHAPTER, reply);
    const q = question({ myAnswerIds: [12] });
    await answers.recordAnswer(q, 0);
    expect(q.isSubmit).toBeUndefined();
    expect(answers.failedRecordings).toEqual([q]);
    kit.answer(CHAPTER, { data: { code: 200, msg: 'ok' }, code: 200, msg: 'ok' });
    await answers.recordAnswer(q, 0);
    expect(q.isSubmit).toBe(true);
    expect(kit.paths()).toEqual([CHAPTER, CHAPTER]);
    expect(answers.failedRecordings).toEqual([]);
  });

  it('a refused homework recording does not remove the question from the wrong-question book', async () => {
    kit.answer(PRACTICE, refused);
    await answers.recordAnswer(question({ myAnswerIds: [12] }), 6);
    expect(kit.paths()).toEqual([PRACTICE]);
  });

  it('one recording per question is in flight: a second trigger waits for the first', async () => {
    const held = heldReply({ data: { code: 200, msg: 'ok' }, code: 200, msg: 'ok' });
    kit.answer(PRACTICE, held.answer);
    const q = question({ myAnswerIds: [12] });
    const first = answers.recordAnswer(q, 1);
    const second = answers.recordAnswer(q, 1);
    // Until the reply arrives the question still takes taps.
    answers.tapOption(1, q);
    expect(q.myAnswerIds).toEqual([13]);
    held.release();
    await Promise.all([first, second]);
    expect(kit.paths()).toEqual([PRACTICE]);
    expect(q.isSubmit).toBe(true);
  });
});

describe('results over a paper', () => {
  it('start from the stored count and add the right answers, storing each verdict', async () => {
    await Prefs.putInt('properNum88', 4);
    const paper = [
      question({ myAnswerIds: [12] }),
      question({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [13, 12] }),
      question({ submitAnswer: '12' }),
      question({ typeId: 2, correctAnswer: '12,13', myAnswerIds: [12, 13, 14] }),
    ];
    answers.markResults(paper, '88');
    expect(AnswerController.rightCount).toBe(7);
    expect(paper.map((q) => q.isAnswerRight)).toEqual([true, true, true, false]);
    answers.markResults(undefined, '99');
    expect(AnswerController.rightCount).toBe(0);
  });
});
