// "/ExamScorePage": the member's result of one exam, then the two review tabs, which load
// side by side and each keep their own list, answer map and page number.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { examAnswerPageEndpoint, examMemberEndpoint } from '@/core/api/examEndpoints';
import type { ExamResultEntity } from '@/core/entities/examEntities';
import { ReviewScoreController, type ReviewTabName } from './review/ReviewScoreController';

export class ExamScorePageData {
  examId: string | undefined;
  examResult: ExamResultEntity | undefined;
  analysisExpanded = false;
  tab: ReviewTabName = 'all';
}

/**
 * The base class runs the two tabs; this class adds the result above them and tells the base how
 * to request one page of answers.
 */
export class ExamScoreController extends ReviewScoreController {
  readonly state = new ExamScorePageData();

  constructor(private readonly args: RouteArgsOf<'/ExamScorePage'>) {
    super();
  }

  /**
   * Both tabs request through here and differ in isProper, which is passed on as given, null
   * included.
   */
  protected reviewPage(isProper: boolean | null, pageNum: number) {
    return callApi(examAnswerPageEndpoint, {
      params: {
        examId: this.state.examId ?? null,
        memberId: AppGlobal.currentMemberIdText ?? null,
        isProper,
        pageNum,
      },
    });
  }

  override onInit(): void {
    const examId = (this.args as { examId?: unknown }).examId;
    // Only text is accepted as an id: "31" is kept, while the number 31 becomes undefined and the
    // requests then carry null.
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
    // Reached after a failed result as well, so the review can load without a score. Neither
    // refresh is awaited, which lets both tabs load at once.
    void this.all.refresh();
    void this.wrong.refresh();
  }
}
