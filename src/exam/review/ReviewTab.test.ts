/*
 * Drives a `ReviewTab` with scripted replies and checks its list, page number, footer and answer
 * map after each pull. `tabOver` queues the replies by page number and records which pages were
 * asked for, so a repeated request shows up in `asked`. The last test holds one reply back by hand
 * to make two requests overlap.
 */
import type { ApiResult } from '@/core/api/callApi';
import type { ReviewPage } from '@/core/api/examEndpoints';
import { ReviewTab } from './ReviewTab';

type Reply = ApiResult<ReviewPage>;
const page = (ids: number[], answerContent = ''): Reply => ({
  ok: true,
  data: { answerContent, list: ids.map((questionId) => ({ questionId })) },
  result: { msg: '' },
});
const refused: Reply = { ok: false, code: 500, message: '失败', result: { msg: '' } };

/**
 * Each request takes the next reply from its page's queue, and an emptied queue answers with
 * `refused`. A page asked for needs an entry in `replies`, or the lookup throws.
 */
function tabOver(replies: Record<number, Reply[]>) {
  const asked: number[] = [];
  const changed = vi.fn();
  const tab = new ReviewTab(async (pageNum) => {
    asked.push(pageNum);
    return replies[pageNum].shift() ?? refused;
  }, changed);
  const ids = () => tab.questions?.map((q) => q.questionId);
  return { tab, asked, changed, ids };
}

describe('a review tab', () => {
  it('adds further pages, builds its map from every reply and ends on an empty page', async () => {
    const { tab, asked, ids } = tabOver({
      1: [page([1, 2], '1|5|1;')],
      2: [page([3], '3|7|0;')],
      3: [page([])],
    });
    await tab.refresh();
    await tab.loadMore();
    await tab.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2, 3]);
    // Page 3 was asked for but came back empty, so the number stays at 2, the last page with
    // questions.
    expect(tab.pageNum).toBe(2);
    expect(tab.footer).toBe('end');
    expect(Object.fromEntries(tab.answers)).toEqual({ '1': '5|1', '3': '7|0' });
  });

  it('asks for the same page again after a failed pull, keeping what it shows', async () => {
    const { tab, asked, ids, changed } = tabOver({ 1: [page([1])], 2: [refused, page([2])] });
    await tab.refresh();
    // Forgets the call made by `refresh`, so the check below sees only the failed pull.
    changed.mockClear();
    expect(await tab.loadMore()).toBe(false);
    expect(changed).not.toHaveBeenCalled();
    expect(ids()).toEqual([1]);
    await tab.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it('replaces its list with page 1 on a pull-down, the end of the list kept', async () => {
    const { tab, ids } = tabOver({ 1: [page([1, 2]), page([9])], 2: [page([])] });
    await tab.refresh();
    await tab.loadMore();
    await tab.refresh();
    expect(ids()).toEqual([9]);
    expect(tab.pageNum).toBe(1);
    // `refresh` resets the list and page number but leaves `footer` alone.
    expect(tab.footer).toBe('end');
  });

  it('drops a pull-up that a pull-down overtook', async () => {
    let release: (r: Reply) => void = () => {};
    const replies: Record<number, Reply[]> = { 1: [page([1]), page([5])] };
    const tab = new ReviewTab(
      (pageNum) =>
        pageNum === 2 ? new Promise<Reply>((r) => (release = r)) : Promise.resolve(replies[1].shift()!),
      () => {},
    );
    await tab.refresh();
    // Not awaited on purpose: `loadMore` must note the current generation before `refresh` raises
    // it, so that its late reply no longer matches.
    const more = tab.loadMore();
    await tab.refresh();
    release(page([2]));
    expect(await more).toBe(false);
    expect(tab.questions?.map((q) => q.questionId)).toEqual([5]);
  });
});
