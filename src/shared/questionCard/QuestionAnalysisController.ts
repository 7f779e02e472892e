// Question details behind the analysis, loaded once per question and kept for the page.
// A detail that arrives opens its question's analysis in the run's answers; one load per
// question runs at a time.
import { callApi } from '@/core/api/callApi';
import { questionDetailEndpoint } from '@/core/api/practiceEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import type { AnswerStore } from './AnswerStore';

export const QUICK_DISPLAY_KEY = 'isOpen';

export class QuestionAnalysisController extends Controller {
  private readonly details = new Map<string, QuestionEntity>();
  private readonly loading = new Map<string, Promise<boolean>>();

  /** Ids one after another without separators, as the stored details have always been keyed. */
  static keyFor(q: QuestionEntity): string {
    return [q.subjectId, q.chapterId, q.majorId, q.questionId].map((v) => String(v ?? null)).join('');
  }

  detailFor(q: QuestionEntity): QuestionEntity | undefined {
    return this.details.get(QuestionAnalysisController.keyFor(q));
  }

  isQuickDisplayOn(): boolean {
    return Prefs.getBool(QUICK_DISPLAY_KEY);
  }

  /** True when the detail arrived; a failure changes nothing and shows nothing. */
  loadDetail(q: QuestionEntity, answers: AnswerStore): Promise<boolean> {
    const key = QuestionAnalysisController.keyFor(q);
    const running = this.loading.get(key);
    if (running !== undefined) return running;
    const started = this.fetchDetail(q, key, answers).finally(() => this.loading.delete(key));
    this.loading.set(key, started);
    return started;
  }

  private async fetchDetail(q: QuestionEntity, key: string, answers: AnswerStore): Promise<boolean> {
    const result = await callApi(questionDetailEndpoint, { params: { questionId: q.questionId } });
    if (!result.ok || this.isClosed) return false;
    answers.openParsing(q);
    this.details.set(key, result.data);
    this.update();
    return true;
  }
}
