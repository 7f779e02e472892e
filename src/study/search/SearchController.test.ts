/*
 * Drives the search controller through typing, chips, closing and the four category searches, with
 * navigation and the API replaced by mocks. Fake timers make the 500 ms debounce exact, and each
 * test gets a new controller that is closed again before the real timers return. The last table
 * checks how id texts from search results are turned into numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeLifecycle } from '@/platform/state/Controller';

/**
 * vi.mock calls are moved above the imports, so the object their factory returns has to be hoisted
 * too, or it would not exist yet.
 */
const nav = vi.hoisted(() => ({
  openSearchQuestionPage: vi.fn(),
  openSearchLorePage: vi.fn(),
  openSearchMaterialPage: vi.fn(),
  openLearningCircleSearch: vi.fn(),
}));
vi.mock('@/shared/navigation/AppNavigator', () => nav);
// The second entry has no keywordsContent on purpose: the hot keyword test expects a chip of ""
// for it.
vi.mock('@/core/api/callApi', () => ({
  callApi: vi.fn(() => Promise.resolve({ ok: true, data: [{ keywordsContent: '焦虑' }, {}] })),
}));

const { SearchController } = await import('./SearchController');
const { idOfText } = await import('./SearchResultPages');

let controller: InstanceType<typeof SearchController>;

beforeEach(() => {
  vi.useFakeTimers();
  controller = new SearchController();
});

afterEach(() => {
  controller[closeLifecycle](() => {});
  vi.useRealTimers();
  // Resets the recorded calls but keeps the implementations, so callApi still answers in the next
  // test while its count starts again at 0.
  vi.clearAllMocks();
});

describe('the keyword', () => {
  it('follows the input 500 ms after the last keystroke, once', () => {
    const updates = vi.fn();
    controller.subscribe(updates);
    controller.inputChanged('焦');
    vi.advanceTimersByTime(300);
    controller.inputChanged('焦虑');
    // The second keystroke at 300 ms restarts the wait, so the keyword is due at 800 ms; this
    // stops at 799.
    vi.advanceTimersByTime(499);
    expect(controller.data.hasKeyword).toBe(false);
    vi.advanceTimersByTime(1);
    expect(controller.data).toMatchObject({ hasKeyword: true, keyword: '焦虑' });
    // Two keystroke rebuilds of the field and one of the page.
    expect(updates).toHaveBeenCalledTimes(3);
  });

  it('clears itself and the input when the text becomes empty', () => {
    controller.chooseKeyword('人格');
    controller.inputChanged('');
    vi.advanceTimersByTime(500);
    expect(controller.data.hasKeyword).toBe(false);
    expect(controller.inputText).toBe('');
  });

  it('takes a chip at once, and a keystroke pending before it does not override it', () => {
    controller.inputChanged('抑');
    controller.chooseKeyword('焦虑');
    expect(controller.data).toMatchObject({ hasKeyword: true, keyword: '焦虑' });
    expect(controller.inputText).toBe('焦虑');
    // Well past the 500 ms at which the keystroke "抑" would have fired, had the chip not cleared
    // its timer.
    vi.advanceTimersByTime(1000);
    expect(controller.data.keyword).toBe('焦虑');
  });

  it('leaves nothing pending once the page has closed', () => {
    controller.inputChanged('焦');
    controller[closeLifecycle](() => {});
    vi.advanceTimersByTime(1000);
    expect(controller.data.hasKeyword).toBe(false);
  });
});

describe('the categories', () => {
  it.each([
    ['知识点', nav.openSearchLorePage, false],
    ['资料', nav.openSearchMaterialPage, false],
    ['试题', nav.openSearchQuestionPage, true],
    ['帖子', nav.openLearningCircleSearch, true],
  ] as const)(
    '"%s" searches the keyword; cleared once its page closes: %s',
    async (category, open, waits) => {
      // For the openers that are awaited, close becomes the resolver of their promise, standing
      // for the result page closing; for the other two it stays a no-op.
      let close = () => {};
      open.mockImplementation(() => (waits ? new Promise<void>((done) => (close = done)) : undefined));
      controller.chooseKeyword('焦虑');
      const searching = controller.search(category);
      expect(open).toHaveBeenCalledWith('焦虑');
      await Promise.resolve();
      // waits doubles as the expected value: the keyword survives only while search() is still
      // awaiting the opened page.
      expect(controller.data.hasKeyword).toBe(waits);
      close();
      await searching;
      expect(controller.data.hasKeyword).toBe(false);
      expect(controller.inputText).toBe('');
    },
  );
});

it('makes a chip of every hot keyword, "" for one without text, asking only once', async () => {
  await controller.loadHotKeywords();
  await controller.loadHotKeywords();
  expect(controller.data.keywordChips).toEqual(['焦虑', '']);
  const { callApi } = await import('@/core/api/callApi');
  expect(callApi).toHaveBeenCalledTimes(1);
});

// "1.5" must give null, although parseInt alone would read it as 1; an absent id counts as 0.
it.each([
  [undefined, 0],
  ['12', 12],
  ['-3', -3],
  ['1.5', null],
  ['abc', null],
  ['', null],
])('the id text %j opens as %j', (text, id) => {
  expect(idOfText(text)).toBe(id);
});
