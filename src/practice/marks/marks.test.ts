/*
 * Checks the controllers behind a question's favourite and rating against a kit that answers
 * requests and records them. The favourite cases compare the device record with the requests or
 * the success toasts. The rating cases compare the two fields written into the question and the
 * query sent. Kit and toast log are renewed before each test, so the expected lists hold for that
 * test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/prefs';
import { toastLog } from '@/platform/toast';
import { ok, question, refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { CollectController } from './CollectController';
import { QuestionRatingController } from './QuestionRatingController';

const ADD = 'web-api/api/question_favorites/add';
const CANCEL = 'web-api/api/question_favorites/cancel';
const STAR = 'web-api/api/question_star/submit';

let kit: CardTestKit;
beforeEach(async () => {
  kit = await setUpCardTest();
  toastLog.clear();
});

const successes = () => toastLog.calls.filter((c) => c.op === 'success').map((c) => c.args[0]);

describe('the favourite toggle', () => {
  it('adds, then cancels, keeping the device record under "isCollection_" + id', async () => {
    const collect = new CollectController();
    // The server's own flag is not read: only this device's record counts.
    const q = question({ questionId: 9002, isCollection: true });
    expect(collect.isFavourite(q)).toBe(false);
    await collect.toggleQuestionFavourite(q);
    expect(Prefs.getBool('isCollection_9002')).toBe(true);
    await collect.toggleQuestionFavourite(q);
    // Cancelling removes the key instead of storing false, so its presence is checked here and not
    // its value.
    expect(Prefs.has('isCollection_9002')).toBe(false);
    expect(kit.sent.map((s) => [s.path, s.query])).toEqual([
      [ADD, { memberId: '1001', questionId: '9002' }],
      [CANCEL, { memberId: '1001', questionId: '9002' }],
    ]);
    expect(successes()).toEqual(['收藏成功', '取消收藏']);
  });

  it('a second tap while the first is on its way sends nothing', async () => {
    const collect = new CollectController();
    const q = question({ questionId: 7 });
    // Both calls start before a reply is in. The guard kept for id 7 turns the second away;
    // without it both would find no record yet and add would go out twice.
    await Promise.all([collect.toggleQuestionFavourite(q), collect.toggleQuestionFavourite(q)]);
    expect(kit.sent.map((s) => s.path)).toEqual([ADD]);
    expect(Prefs.getBool('isCollection_7')).toBe(true);
  });

  it('a refusal leaves the record as it was', async () => {
    kit.answer(ADD, refused);
    const collect = new CollectController();
    await collect.toggleQuestionFavourite(question({ questionId: 5 }));
    // The key is written only after an ok reply, so it must not exist at all, not even as false.
    expect(Prefs.has('isCollection_5')).toBe(false);
    expect(successes()).toEqual([]);
  });
});

describe('the rating', () => {
  // The reply decides, not the tap: 1 sets the tapped side and puts -1 on the other, while 0
  // changes the tapped side alone. A refusal returns before either field is touched.
  it.each([
    ['a like set clears a dislike', 'like', { start: -1, unStart: 1 }, ok(1), { start: 1, unStart: -1 }],
    [
      'a like taken back leaves the dislike',
      'like',
      { start: 1, unStart: -1 },
      ok(0),
      { start: 0, unStart: -1 },
    ],
    ['a dislike set clears a like', 'dislike', { start: 1 }, ok(1), { start: -1, unStart: 1 }],
    ['a refusal changes nothing', 'like', { start: -1, unStart: 1 }, refused, { start: -1, unStart: 1 }],
  ] as const)('%s', async (_name, action, before, reply, after) => {
    kit.answer(STAR, reply);
    const q = question(before);
    // The const assertion keeps the action as the literal "like" or "dislike", so it can pick the
    // method by name.
    await new QuestionRatingController()[action](q);
    expect({ start: q.start, unStart: q.unStart }).toEqual(after);
    // Holds for the refused case too, since the query goes out before the reply is known. The
    // cases give no id; "1" is the default of the kit's question.
    expect(kit.sent[0].query).toEqual({
      starOrStep: action === 'like' ? '1' : '0',
      memberId: '1001',
      questionId: '1',
    });
  });
});
