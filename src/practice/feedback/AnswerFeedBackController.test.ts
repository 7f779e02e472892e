/*
 * Checks how the feedback controller composes its text and how it behaves around the submit
 * request. The text cases drive the controller alone, while the submit cases compare what the kit
 * recorded as sent and what the toast log holds. Both are renewed before each test, so the exact
 * lists expected here contain only that test's own calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toastLog } from '@/platform/toast';
import { refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { AnswerFeedBackController } from './AnswerFeedBackController';

let kit: CardTestKit;
beforeEach(async () => {
  kit = await setUpCardTest();
  toastLog.clear();
});

describe('the feedback text', () => {
  it.each([
    ['nothing', [], '', ''],
    ['the description alone', [], 'd', 'd'],
    ['chosen reasons in list order, then the description', [2, 0], 'd', '答案有误,题目有误,d'],
    ['a reason without description', [1], '', '解析有误,'],
  ])('%s', (_name, taps, description, text) => {
    const feedback = new AnswerFeedBackController();
    // Taps 2 then 0 still put the title of index 0 first, because the text filters the list in its
    // own order.
    for (const i of taps) feedback.toggleReason(feedback.reasons[i]);
    feedback.setDescription(description);
    expect(feedback.reasonsText).toBe(text);
  });

  it('keeps at most 300 characters', () => {
    const feedback = new AnswerFeedBackController();
    // One character over the limit; the setter itself cuts, so the textarea's maxLength is not the
    // only bound.
    feedback.setDescription('错'.repeat(301));
    expect(feedback.description).toHaveLength(300);
  });
});

describe('submitting', () => {
  it('posts the member, the text and the question, and tells of the success', async () => {
    const feedback = new AnswerFeedBackController();
    expect(await feedback.submit('答案有误,', 9001)).toBe(true);
    expect(kit.sent).toEqual([
      {
        method: 'POST',
        path: 'web-api/api/question_feedback/add',
        query: { memberId: '1001', original: '答案有误,', questionId: '9001' },
      },
    ]);
    expect(toastLog.calls.filter((c) => c.op === 'success').map((c) => c.args[0])).toEqual(['反馈成功']);
  });

  it('a refusal keeps the page and lets the member send again', async () => {
    kit.answer('web-api/api/question_feedback/add', refused);
    const feedback = new AnswerFeedBackController();
    expect(await feedback.submit('x', 1)).toBe(false);
    // Goes out only if the guard opens again after a result that is not ok; otherwise one request
    // would be recorded, not two.
    expect(await feedback.submit('x', 1)).toBe(false);
    expect(kit.sent).toHaveLength(2);
  });
});
