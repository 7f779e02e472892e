// The circle post search against the stand-in: the footer after each page, the keyword as
// one encoded value, refused and malformed pages, one further page at a time.
import {
  FOOTER_LOADING,
  FOOTER_NONE_FOUND,
  FOOTER_REFUSED,
  FOOTER_SHORT_PAGE,
  LearningCircleSearchController,
} from './LearningCircleSearchController';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';

/**
 * The tests compare whole request logs, so each one relies on starting with an empty log.
 */
const standin = startStandin();

const SEARCH = '/community-api/app/post/search';
/**
 * Page numbers come back as text, since they are read from the query string; the order is the
 * order of asking.
 */
const askedPages = async () => (await standin.requests(SEARCH)).map((r) => r.query.page);

/**
 * Resolves once page 1 has been dealt with, refused or not, so callers can check the footer
 * straight away.
 */
async function searched(keyword: string): Promise<LearningCircleSearchController> {
  const c = new LearningCircleSearchController();
  await c.search(keyword);
  return c;
}

describe('the first page', () => {
  // The rows cover the three outcomes around the page size of 10: a full page, a short one and an
  // empty one.
  it.each([
    ['睡眠', 10, FOOTER_LOADING],
    ['冥想', 4, ''],
    ['没有这个词', 0, FOOTER_NONE_FOUND],
  ])('for %s holds %i posts and the footer %j', async (keyword, count, footer) => {
    const c = await searched(keyword);
    expect(c.results).toHaveLength(count);
    expect(c.footerText).toBe(footer);
    expect(toastsShown()).toEqual([]);
  });

  it('sends the keyword whole, as one value', async () => {
    // Unencoded, the "&" would start another parameter and the "#" would cut the query off.
    const c = await searched('焦虑 & 睡眠#1');
    expect((await standin.requests(SEARCH))[0].query).toEqual({ page: '1', keyword: '焦虑 & 睡眠#1' });
    expect(c.results.map((p) => p.id)).toEqual([5014]);
  });

  it('shows "加载中..." while the first page is on its way', async () => {
    await standin.fault({ path: SEARCH, delayMs: 100, times: 1 });
    const c = new LearningCircleSearchController();
    const done = c.search('焦虑');
    // The search is not awaited yet: the footer is set before the request's first wait, so it can
    // be read at once.
    expect(c.footerText).toBe(FOOTER_LOADING);
    await done;
    expect(c.results).toHaveLength(10);
  });

  // The second row is a success by its code but lacks the post list, so the controller shows the
  // general network text instead of the server's msg.
  it.each([
    ['a refusal', { body: { code: 1, msg: '操作太频繁' } }, 'error 操作太频繁'],
    ['a success without posts', { body: { code: 0, msg: 'success' } }, 'error 网络异常'],
    ['a body that is not JSON', { raw: 'oops' }, 'error 网络异常'],
  ])('%s leaves no results and the refused footer', async (_n, fault, toast) => {
    await standin.fault({ path: SEARCH, ...fault });
    const c = await searched('焦虑');
    expect(c.results).toEqual([]);
    expect(c.footerText).toBe(FOOTER_REFUSED);
    expect(toastsShown()).toEqual([toast]);
  });
});

describe('further pages', () => {
  // The totals are page 1 plus page 2: 10 + 4, 10 + 0 and 4 + 0. A short or empty page never ends
  // this list, so the third request still goes out.
  it.each([
    ['焦虑', 14],
    ['睡眠', 10],
    ['冥想', 4],
  ])('for %s end in "明天再来看看吧..." and keep asking for the next page', async (keyword, total) => {
    const c = await searched(keyword);
    await c.loadMore();
    expect(c.results).toHaveLength(total);
    expect(c.footerText).toBe(FOOTER_SHORT_PAGE);
    await c.loadMore();
    expect(await askedPages()).toEqual(['1', '2', '3']);
  });

  it('asks a refused page again, keeping the results and the footer', async () => {
    const c = await searched('焦虑');
    await standin.fault({ path: SEARCH, body: { code: 1, msg: '操作太频繁' }, times: 1 });
    await c.loadMore();
    expect(c.results).toHaveLength(10);
    // A refused further page does not touch the footer, so the text set by the full first page
    // remains.
    expect(c.footerText).toBe(FOOTER_LOADING);
    expect(toastsShown()).toEqual(['error 操作太频繁']);
    await c.loadMore();
    // Page 2 appears twice because the page count moves on only when a page arrives.
    expect(await askedPages()).toEqual(['1', '2', '2']);
    expect(c.results).toHaveLength(14);
  });

  it('sends one further page at a time', async () => {
    const c = await searched('焦虑');
    await standin.fault({ path: SEARCH, delayMs: 150, times: 1 });
    const first = c.loadMore();
    // Called while the first is still delayed; it must add no request of its own.
    void c.loadMore();
    await first;
    expect(await askedPages()).toEqual(['1', '2']);
  });

  it('asks no further page while a new search is on its way, and drops the old one', async () => {
    const c = await searched('焦虑');
    await standin.fault({ path: SEARCH, delayMs: 150, times: 1 });
    // The search swaps in its new list before waiting, so the load more below meets a list whose
    // page 1 is still pending.
    const next = c.search('抑郁');
    await c.loadMore();
    await next;
    expect(c.keyword).toBe('抑郁');
    // Both entries are first pages, one for each keyword.
    expect(await askedPages()).toEqual(['1', '1']);
    await c.loadMore();
    expect(await askedPages()).toEqual(['1', '1', '2']);
    // Page 2 was the last to arrive, so the next would be 3 and the getter gives 3 - 1.
    expect(c.page).toBe(2);
  });
});
