// "/AnswerFeedBackPage": the member's report of an error in one question. The reasons
// exist but the form keeps them hidden, so in practice only the description is sent.
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { questionFeedbackEndpoint } from '@/core/api/questionEndpoints';
import { answerFeedbackTypes, type FeedbackTypeEntity } from '@/core/entities/practiceStructureEntities';
import { submitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';

export const FEEDBACK_MAX_LENGTH = 300;

export class AnswerFeedBackController extends Controller {
  readonly reasons: FeedbackTypeEntity[] = answerFeedbackTypes();
  /** The reason tapped last. */
  observed: FeedbackTypeEntity = {};
  description = '';
  private readonly once = submitOnce();

  override onInit(): void {
    Analytics.trackEvent('click_question_feedback');
  }

  toggleReason(reason: FeedbackTypeEntity): void {
    this.observed = reason;
    reason.isClick = reason.isClick !== true;
    this.update();
  }

  setDescription(text: string): void {
    this.description = text.slice(0, FEEDBACK_MAX_LENGTH);
    this.update();
  }

  /** Each chosen reason's title and ",", then the description. */
  get reasonsText(): string {
    const titles = this.reasons.filter((r) => r.isClick === true).map((r) => `${r.title ?? ''},`);
    return titles.join('') + this.description;
  }

  /** True once the server took it; the page then closes. A refusal keeps the text. */
  async submit(text: string, questionId: number | undefined): Promise<boolean> {
    const result = await this.once.run(() =>
      callApi(questionFeedbackEndpoint, {
        query: {
          memberId: AppGlobal.currentMemberIdText ?? 'null',
          original: text,
          questionId: String(questionId ?? null),
        },
      }),
    );
    if (result === undefined || this.isClosed) return false;
    if (!result.ok) {
      showErrorToast(result.message);
      return false;
    }
    showSuccessToast('反馈成功');
    return true;
  }
}
