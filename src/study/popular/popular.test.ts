/*
 * Checks how a question's options become card lines, and how the popular groups load with and
 * without a kept reply. Each group test starts with a new card kit and cache files held in memory,
 * so no reply leaks from one test to the next. The kit's answer for the endpoint is set before
 * load() runs, and swapping it between two loads plays a server that starts to fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readJsonCache, setJsonCacheFiles } from '@/core/JsonCache';
import { memoryFiles } from '@/platform/files';
import { ok, question, refused, setUpCardTest, type CardTestKit } from '@/shared/questionCard/cardTestKit';
import { DYNAMIC_CACHE_KEY, DynamicQuestionController } from './DynamicQuestionController';
import { optionLines } from './MorePage';

describe('more page cards', () => {
  it('write each option on one line after its letter, in option id order', () => {
    const q = question({
      answers: [
        { answerId: 20, content: '人际关系和谐\n能与他人合作' },
        { answerId: 10, content: '情绪稳定' },
      ],
    });
    expect(optionLines(q)).toEqual(['A 情绪稳定', 'B 人际关系和谐 能与他人合作']);
  });
});

describe('the popular-question groups', () => {
  const GROUPS = 'web-api/api/question/list_count_one';
  const group = { orderType: '1', orderName: '浏览最多', ftQuestion: { questionId: 9001, name: '题' } };
  let kit: CardTestKit;

  beforeEach(async () => {
    kit = await setUpCardTest();
    setJsonCacheFiles(memoryFiles());
  });
  afterEach(() => setJsonCacheFiles(undefined));

  it('keep the last good reply and show it when the server fails', async () => {
    kit.answer(GROUPS, ok([group]));
    await new DynamicQuestionController().load();
    expect(await readJsonCache(DYNAMIC_CACHE_KEY)).toMatchObject({ code: 200, data: [{ orderType: '1' }] });
    kit.answer(GROUPS, refused);
    // A second controller holds no groups from the first load, so what it shows must come from the
    // cache.
    const later = new DynamicQuestionController();
    await later.load();
    const shown = later.holder.groups;
    // The status test narrows the type; in any other state the left side is false and the
    // comparison fails.
    expect(shown.status === 'ready' && shown.value.map((g) => g.orderName)).toEqual(['浏览最多']);
  });

  it('without a cache a failure ends in the failed state, not a lasting spinner', async () => {
    kit.answer(GROUPS, refused);
    const dynamic = new DynamicQuestionController();
    await dynamic.load();
    expect(dynamic.holder.groups.status).toBe('failed');
  });
});
