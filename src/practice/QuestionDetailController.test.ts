/*
 * Checks that the detail controller opens on the caller's list and index, and that it sends a
 * request just when it was given a question id. Each controller is built by hand, so a test calls
 * onInit before loadById: onInit copies the route arguments into the data that loadById reads. The
 * last table checks the page's tag function on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, question, refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { QuestionDetailController } from './QuestionDetailController';
import { detailTypeTag } from './QuestionDetailPage';

let kit: CardTestKit;
beforeEach(async () => {
  kit = await setUpCardTest();
});

const args = (over: Record<string, unknown> = {}) => ({
  entity: [question({ questionId: 1 }), question({ questionId: 2 })],
  index: 1,
  questionId: null,
  showShare: true,
  showMyAnswer: false,
  showConnectAnswer: true,
  showComment: true,
  source: 2,
  ...over,
});

describe('the question detail page', () => {
  it("opens at the given index over the caller's entities and asks for nothing without a question id", async () => {
    const a = args();
    const detail = new QuestionDetailController(a);
    detail.onInit();
    await detail.loadById();
    expect(detail.pageView.page).toBe(1);
    // Identity, not equality: the controller copies the array but keeps the caller's question
    // objects in it.
    expect(detail.data.questions?.[0]).toBe(a.entity[0]);
    expect(detail.data).toMatchObject({ source: 2, showMyAnswer: false });
    expect(kit.sent).toEqual([]);
  });

  it.each([
    ['a question arrives and is added', ok({ questionId: 7, name: '补充题' }), [1, 2, 7]],
    ['a failure changes nothing', refused, [1, 2]],
  ])('with a question id, %s', async (_name, reply, ids) => {
    kit.answer('web-api/api/question/detail', reply);
    const detail = new QuestionDetailController(args({ questionId: 7 }));
    detail.onInit();
    await detail.loadById();
    // The numeric id 7 leaves as the string '7' in the query.
    expect(kit.sent[0].query).toEqual({ questionId: '7' });
    expect(detail.data.questions?.map((q) => q.questionId)).toEqual(ids);
  });

  it.each([
    ['12', 0],
    ['12,13', 1],
    [undefined, 0],
  ])('the correct answer %s gives the tag %i', (correctAnswer, tag) => {
    expect(detailTypeTag(question({ correctAnswer }))).toBe(tag);
  });
});
