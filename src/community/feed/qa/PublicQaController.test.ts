// The public questions' controller against the stand-in: the four loads at start, one page at a
// time per tab at the exact end of its list, failed and empty pages, and saving a question
// into a folder.
import { closeLifecycle } from '@/platform/state/Controller';
import { startStandin } from '@/test/standinKit';
import { toastsShown } from '@/test/toastsShown';
import { PublicQaController, type QaType } from './PublicQaController';

const standin = startStandin();

const QUESTIONS = '/community-api/app/post/publicQuestion';
const FOLDERS = '/community-api/app/favorite/myCreateList';
const JOIN = '/community-api/app/favorite/join';

/**
 * The end means offset equal to extent: the paging table below shows that 599.5 of 600 asks
 * nothing.
 */
const AT_END = { offset: 600, maxExtent: 600 };

/**
 * Runs onInit by hand and returns with the four loads still on their way, so a fault meant for a
 * first page must be set before this call. The sheet opener only collects the controllers it is
 * given.
 */
function opened(initialTab?: number) {
  const sheets: PublicQaController[] = [];
  const state = new PublicQaController(initialTab, { openSaveSheet: (s) => sheets.push(s) });
  state.onInit();
  return { state, sheets };
}

/**
 * Can't pass too early after a load was started, because loadTab sets 'loading' before its first
 * await. It covers the tabs only: folders have no status, so tests that need them wait separately.
 */
async function settled(state: PublicQaController) {
  await vi.waitFor(() => expect(Object.values(state.status)).not.toContain('loading'));
}

const pagesAsked = async (type: QaType) =>
  (await standin.requests(QUESTIONS)).filter((r) => r.query.type === String(type)).map((r) => r.query.page);

describe('opening', () => {
  it('asks page 1 of the three tabs and the folders before any reply', async () => {
    // Without `times` the delay holds for all three question requests, which keeps every tab
    // loading while the log is read.
    await standin.fault({ path: QUESTIONS, delayMs: 200 });
    const { state } = opened();
    // Read with no await after opening: the statuses are set synchronously within onInit.
    expect(state.status).toEqual({ 1: 'loading', 2: 'loading', 3: 'loading' });
    await vi.waitFor(async () => expect(await standin.requests()).toHaveLength(4));
    const asked = (await standin.requests()).map((r) => [r.path, r.query]);
    expect(asked).toEqual([
      [QUESTIONS, { page: '1', type: '1' }],
      [QUESTIONS, { page: '1', type: '2' }],
      [QUESTIONS, { page: '1', type: '3' }],
      [FOLDERS, { page: '1' }],
    ]);
    await settled(state);
    expect([state.lists[1].length, state.lists[2].length, state.lists[3].length]).toEqual([10, 10, 2]);
    // The folder request isn't delayed, so it has had the questions' 200 ms to arrive.
    expect(state.folders).toHaveLength(10);
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    [undefined, 0],
    [2, 2],
    [1, 1],
    [7, 0],
  ])('initial tab %s selects tab %s', (initialTab, index) => {
    // onInit isn't run, so nothing is requested. Valid indexes are 0 to 2; 7 and undefined fall
    // back to 0.
    expect(new PublicQaController(initialTab, { openSaveSheet: () => {} }).tabIndex).toBe(index);
  });
});

describe('paging at the end of a tab', () => {
  it.each([
    ['the exact end', AT_END, ['1', '2']],
    ['a fraction short of it', { offset: 599.5, maxExtent: 600 }, ['1']],
    ['a list that does not scroll', { offset: 0, maxExtent: 0 }, ['1']],
  ])('%s', async (_label, position, pages) => {
    const { state } = opened();
    await settled(state);
    state.loadMoreAtEnd(1, position);
    // Where the position doesn't count as the end, no load starts and this returns at once,
    // leaving page 1 as the only request.
    await settled(state);
    expect(await pagesAsked(1)).toEqual(pages);
  });

  it('asks nothing while the tab loads, then goes on page by page with no end', async () => {
    const { state } = opened();
    await settled(state);
    await standin.fault({ path: QUESTIONS, delayMs: 150, times: 1 });
    state.loadMoreAtEnd(1, AT_END);
    // Dropped because page 2 is on its way. pages[1] is still 1 at this point, so without the
    // status check page 2 would be asked and appended twice.
    state.loadMoreAtEnd(1, AT_END);
    expect(state.status[1]).toBe('loading');
    await settled(state);
    expect(state.lists[1]).toHaveLength(20);
    state.loadMoreAtEnd(1, AT_END);
    await settled(state);
    // The third page holds 3 questions: 20 + 3 = 23.
    expect(state.lists[1]).toHaveLength(23);
    // Past the last page an empty page appends nothing, and the next arrival asks again.
    state.loadMoreAtEnd(1, AT_END);
    await settled(state);
    state.loadMoreAtEnd(1, AT_END);
    await settled(state);
    // The empty page 4 still counts as arrived and moves the page number on, so the next request
    // is for 5.
    expect(await pagesAsked(1)).toEqual(['1', '2', '3', '4', '5']);
    expect(state.lists[1]).toHaveLength(23);
    // Consecutive ids from 7001 to 7023 show that pages were appended in order, without gaps or
    // repeats.
    expect(state.lists[1].map((q) => q.id)).toEqual(Array.from({ length: 23 }, (_, i) => 7001 + i));
    expect(await pagesAsked(2)).toEqual(['1']);
  });

  it.each([
    ['a refusal', { status: 200, body: { code: 500, msg: '服务器异常' } }],
    ['a page that is not JSON', { raw: '<html>portal</html>' }],
    ['a reply without data', { body: { code: 0, msg: 'success' } }],
  ])('after %s the tab keeps its list, shows nothing, and asks the same page again', async (_l, fault) => {
    const { state } = opened();
    await settled(state);
    // Set after the first pages have settled, so it meets page 2 of this tab.
    await standin.fault({ path: QUESTIONS, times: 1, ...fault });
    state.loadMoreAtEnd(1, AT_END);
    await settled(state);
    expect(state.lists[1]).toHaveLength(10);
    state.loadMoreAtEnd(1, AT_END);
    await settled(state);
    // The page number stays at 1 when no data arrives, so the next arrival asks for 1 + 1 = 2
    // again.
    expect(await pagesAsked(1)).toEqual(['1', '2', '2']);
    expect(state.lists[1]).toHaveLength(20);
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 200, body: { code: 500, msg: '服务器异常' } }, true],
    ['no answer at all', { drop: true }, true],
    ['a reply without data', { body: { code: 0, msg: 'success' } }, false],
  ])('a first page failing by %s offers a retry: %s', async (_l, fault, failed) => {
    // Tabs load in the order of their types and the fault works once, so it hits type 1 and spares
    // the others.
    await standin.fault({ path: QUESTIONS, times: 1, ...fault });
    const { state } = opened();
    await settled(state);
    expect(state.lists[1]).toEqual([]);
    // Only a reply that isn't ok counts as failed; a success without data ends as 'idle', with no
    // retry offered.
    expect(state.status[1]).toBe(failed ? 'firstPageFailed' : 'idle');
    expect(state.status[2]).toBe('idle');
    // The call the retry button makes, awaited here directly.
    await state.loadTab(1, 1);
    expect(state.lists[1]).toHaveLength(10);
    expect(state.status[1]).toBe('idle');
    expect(toastsShown()).toEqual([]);
  });

  it('a first page without data leaves its tab empty, without a message', async () => {
    await standin.fault({ path: QUESTIONS, times: 1, body: { code: 0, msg: 'success' } });
    const { state } = opened();
    await settled(state);
    expect(state.lists[1]).toEqual([]);
    expect(state.lists[2]).toHaveLength(10);
    expect(toastsShown()).toEqual([]);
  });

  it('drops what arrives after the page closed', async () => {
    await standin.fault({ path: QUESTIONS, delayMs: 100 });
    const { state } = opened();
    // Closed while the requests are on their way; closing doesn't call them back, so all three
    // still reach the log.
    state[closeLifecycle](() => {});
    await vi.waitFor(async () => expect(await standin.requests(QUESTIONS)).toHaveLength(3));
    // Outlasts the 100 ms delay, so the replies have come in and would have filled the list had
    // they been applied.
    await new Promise((r) => setTimeout(r, 200));
    expect(state.lists[1]).toEqual([]);
  });
});

describe('saving a question into a folder', () => {
  it('saves the question of the last "+关注", with its id as text', async () => {
    const { state, sheets } = opened(2);
    await settled(state);
    await vi.waitFor(() => expect(state.folders).toHaveLength(10));
    const [first, second] = state.lists[3];
    state.follow(first);
    // The second follow overwrites selectedPostId, so the save below must carry the second
    // question, though the sheet was opened for both.
    state.follow(second);
    expect(sheets).toHaveLength(2);
    const folder = state.folders[1];
    await state.saveToFolder(state.selectedPostId, folder.id);
    const [sent] = await standin.requests(JOIN);
    // Compared as text to pin the types on the wire: postId is quoted, favoriteId is a bare
    // number.
    expect(JSON.stringify(sent.body)).toBe(
      `{"postId":"${String(second.id)}","favoriteId":${String(folder.id)}}`,
    );
    expect(toastsShown()).toEqual(['success 收藏成功']);
    // The same folder again is refused, and told as a failure; the folders stay as read.
    await state.saveToFolder(state.selectedPostId, folder.id);
    expect(toastsShown()).toEqual(['success 收藏成功', 'error 该内容已在收藏夹中']);
    expect(state.folders[1]).toEqual(folder);
    // The folders are read once at opening; saving doesn't load them again.
    expect(await standin.requests(FOLDERS)).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its msg as a failure', { body: { code: 401001, msg: '请先登录' } }, ['error 请先登录']],
    ['no answer at all shows nothing', { drop: true }, []],
  ])('folder list: %s, and lists no folder', async (_l, fault, toasts) => {
    await standin.fault({ path: FOLDERS, times: 1, ...fault });
    const { state } = opened();
    await settled(state);
    await vi.waitFor(async () => expect(await standin.requests(FOLDERS)).toHaveLength(1));
    // A logged request doesn't mean a handled reply, so the controller gets a little time before
    // the empty list and the toasts are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(state.folders).toEqual([]);
    expect(toastsShown()).toEqual(toasts);
  });
});
