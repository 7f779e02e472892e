// What the exam and homework score pages share: the two review tabs ("全部题目" and
// "只看错题"), which load side by side with their own lists, and the analysis switch.
import { Controller } from '@/platform/state/Controller';
import { ReviewTab, type FetchReviewPage } from './ReviewTab';

export type ReviewTabName = 'all' | 'wrong';

/** What a score page shows, by the first page of "全部题目". */
export type ReviewReport = 'loading' | 'failed' | 'empty' | 'ready';

export interface ReviewTabsState {
  analysisExpanded: boolean;
  tab: ReviewTabName;
}

export abstract class ReviewScoreController extends Controller {
  abstract readonly state: ReviewTabsState;
  readonly all: ReviewTab;
  readonly wrong: ReviewTab;

  constructor() {
    super();
    const changed = () => {
      if (!this.isClosed) this.update();
    };
    this.all = new ReviewTab((pageNum) => this.reviewPage(null, pageNum), changed);
    this.wrong = new ReviewTab((pageNum) => this.reviewPage(false, pageNum), changed);
  }

  /** One page of answers: every one (`isProper` none) or the wrong ones only. */
  protected abstract reviewPage(isProper: boolean | null, pageNum: number): ReturnType<FetchReviewPage>;

  get report(): ReviewReport {
    const questions = this.all.questions;
    if (questions === undefined) return this.all.failed ? 'failed' : 'loading';
    return questions.length === 0 ? 'empty' : 'ready';
  }

  tabOf(name: ReviewTabName): ReviewTab {
    return name === 'all' ? this.all : this.wrong;
  }

  selectTab(name: ReviewTabName): void {
    this.state.tab = name;
    this.update();
  }

  toggleAnalysis(): void {
    this.state.analysisExpanded = !this.state.analysisExpanded;
    this.update();
  }
}
