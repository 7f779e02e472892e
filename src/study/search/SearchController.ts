// Controller of "/SearchPage": the hot keywords, the debounced keyword and the four
// category searches. The input's text lives here, so a chip or a return from a result page
// can set or clear it.
import { callApi } from '@/core/api/callApi';
import { hotKeywordsEndpoint } from '@/core/api/searchEndpoints';
import { Analytics } from '@/core/analytics/Analytics';
import {
  openLearningCircleSearch,
  openSearchLorePage,
  openSearchMaterialPage,
  openSearchQuestionPage,
} from '@/shared/navigation/AppNavigator';
import type { PopularKeywordEntity } from '@/core/entities/searchEntities';
import { Controller } from '@/platform/state/Controller';

export const KEYWORD_DEBOUNCE_MS = 500;

export type SearchCategory = '试题' | '知识点' | '资料' | '帖子';
export const SEARCH_CATEGORIES: readonly SearchCategory[] = ['试题', '知识点', '资料', '帖子'];

export interface SearchPageData {
  hasKeyword: boolean;
  keyword: string | undefined;
  hotKeywords: readonly PopularKeywordEntity[];
  keywordChips: readonly string[];
}

export class SearchController extends Controller {
  readonly data: SearchPageData = {
    hasKeyword: false,
    keyword: undefined,
    hotKeywords: [],
    keywordChips: [],
  };
  /** What the input field shows. */
  inputText = '';
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private hotKeywordsAsked = false;

  override onInit(): void {
    Analytics.trackEvent('click_search');
  }

  override onClose(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  /** Asked once, when the page first shows; any reply replaces the chips. */
  async loadHotKeywords(): Promise<void> {
    if (this.hotKeywordsAsked) return;
    this.hotKeywordsAsked = true;
    const result = await callApi(hotKeywordsEndpoint, {});
    if (this.isClosed) return;
    const hot = result.ok ? result.data : [];
    this.data.hotKeywords = hot;
    this.data.keywordChips = hot.map((k) => k.keywordsContent ?? '');
    this.update();
  }

  /** Every keystroke: the keyword follows the text 500 ms after the last one. */
  inputChanged(text: string): void {
    this.inputText = text;
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      this.onKeywordChanged(text);
    }, KEYWORD_DEBOUNCE_MS);
    this.update(['input']);
  }

  onKeywordChanged(text: string | undefined): void {
    if (this.isClosed) return;
    if (text !== undefined && text !== '') {
      this.data.hasKeyword = true;
      this.data.keyword = text;
    } else {
      this.data.hasKeyword = false;
      this.data.keyword = '';
      this.inputText = '';
    }
    this.update();
  }

  chooseKeyword(text: string): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.data.hasKeyword = true;
    this.data.keyword = text;
    this.inputText = text;
    this.update();
  }

  cancel(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.data.hasKeyword = false;
    this.inputText = '';
    this.update();
  }

  /** Opens the category's search; the member comes back to an empty input. */
  async search(category: SearchCategory): Promise<void> {
    const keyword = this.data.keyword ?? '';
    switch (category) {
      case '试题':
        await openSearchQuestionPage(keyword);
        break;
      case '知识点':
        openSearchLorePage(keyword);
        break;
      case '资料':
        openSearchMaterialPage(keyword);
        break;
      case '帖子':
        await openLearningCircleSearch(keyword);
        break;
    }
    this.onKeywordChanged(undefined);
  }
}
