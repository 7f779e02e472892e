// "/PersonalEssayPage": the tab of the question book ("错题本" / "收藏") and what moves
// between the filter and the two lists. The page registers the filter and the lists for
// its route and hands them over.
import { Analytics } from '@/core/analytics/Analytics';
import { openWrongPracticePage } from '@/shared/navigation/AppNavigator';
import { Controller } from '@/platform/state/Controller';
import { dismissLoading, showInfoToast, showLoading } from '@/platform/toast';
import type { ChapterFilterController } from './book/ChapterFilterController';
import {
  clearAnswering,
  type FavoriteQuestionsController,
  type WrongQuestionsController,
} from './book/QuestionBookLists';

export interface QuestionBookParts {
  readonly filter: ChapterFilterController;
  readonly wrong: WrongQuestionsController;
  readonly favorites: FavoriteQuestionsController;
}

export class PersonalEssayController extends Controller {
  tabIndex = 0;
  private parts: QuestionBookParts | undefined;

  /** Called by the page once its parts are registered; the first call loads the chapters. */
  attach(parts: QuestionBookParts): void {
    if (this.parts !== undefined) return;
    this.parts = parts;
    void parts.filter.loadChapters(0);
  }

  onTabChanged(index: number): void {
    this.tabIndex = index;
    const filter = this.parts?.filter;
    if (filter !== undefined) {
      filter.closeLists();
      void filter.loadChapters(index);
    }
    this.update();
  }

  reloadCurrentTab(): void {
    if (this.tabIndex === 0) void this.parts?.wrong.reload();
    else void this.parts?.favorites.reload();
  }

  async startWrongPractice(): Promise<void> {
    const wrong = this.parts?.wrong;
    if (wrong === undefined) return;
    Analytics.trackEvent('click_wrong_practice');
    showLoading('加载中...');
    let questions;
    try {
      questions = await wrong.fetchAllPages();
    } finally {
      dismissLoading();
    }
    if (this.isClosed) return;
    if (questions.length === 0) {
      showInfoToast('暂无错题');
      return;
    }
    clearAnswering(questions);
    await openWrongPracticePage(questions);
    if (!this.isClosed) void wrong.reload();
  }
}
