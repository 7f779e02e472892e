// "/ExamScorePage": the member's result of one exam, then the two review tabs, which load
// side by side and each keep their own list, answer map and page number.
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { examAnswerPageEndpoint, examMemberEndpoint } from '@/core/api/examEndpoints';
import type { ExamResultEntity } from '@/core/entities/examEntities';
import { Controller } from '@/platform/state/Controller';
import { ReviewTab } from './review/ReviewTab';

export type ReviewTabName = 'all' | 'wrong';

export class ExamScorePageData {
  examId: string | undefined;
  examResult: ExamResultEntity | undefined;
  analysisExpanded = false;
  tab: ReviewTabName = 'all';
}

export class ExamScoreController extends Controller {
  readonly state = new ExamScorePageData();
  readonly all: ReviewTab;
  readonly wrong: ReviewTab;

  constructor(private readonly args: RouteArgsOf<'/ExamScorePage'>) {
    super();
    const page = (isProper: boolean | null) => (pageNum: number) =>
      callApi(examAnswerPageEndpoint, {
        params: {
          examId: this.state.examId ?? null,
          memberId: AppGlobal.currentMemberIdText ?? null,
          isProper,
          pageNum,
        },
      });
    const changed = () => {
      if (!this.isClosed) this.update();
    };
    this.all = new ReviewTab(page(null), changed);
    this.wrong = new ReviewTab(page(false), changed);
  }

  override onInit(): void {
    const examId = (this.args as { examId?: unknown }).examId;
    this.state.examId = typeof examId === 'string' ? examId : undefined;
  }

  async load(): Promise<void> {
    const reply = await callApi(examMemberEndpoint, {
      params: { examId: this.state.examId ?? null, memberId: AppGlobal.currentMemberIdText ?? null },
    });
    if (this.isClosed) return;
    if (reply.ok && reply.data !== undefined) {
      this.state.examResult = reply.data;
      this.update();
    }
    void this.all.refresh();
    void this.wrong.refresh();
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
