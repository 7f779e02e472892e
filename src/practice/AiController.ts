// "/AiPage": the paper the server assembles from the chosen types and counts, over one
// subject or the member's whole major. An unfinished run is kept on the device under the
// stored major and resumed at the next entry, without asking the server again.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { intelligentPaperEndpoint } from '@/core/api/aiPracticeEndpoints';
import { callApi } from '@/core/api/callApi';
import { questionEnvelopeOf } from '@/core/api/chapterPracticeEndpoints';
import type { QuestionEntity, QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import type { QuestionTypeEntity } from '@/core/entities/practiceStructureEntities';
import { Prefs } from '@/core/prefs';
import { observeAppLifecycle, type AppLifecycleState } from '@/platform/appLifecycle';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { showErrorToast } from '@/platform/toast';
import { registerCardControllers, type PaperController } from '@/shared/questionCard/PaperController';
import { RESTORE_DELAY_MS } from './ChapterExercisesController';
import { SavedRun } from './savedRun';
import { SELECTED_SUBJECT_PREF } from './SetAiController';
import { StudyTimeController } from '@/shared/questionCard/StudyTimeController';

/** `idle`: nothing asked yet, or the page closed while asking; `loading` refuses a second load. */
export type AiStatus = 'idle' | 'loading' | 'failed' | 'ready';

export class AiPageData {
  questions: QuestionEntity[] | undefined;
  chosenTypes: QuestionTypeEntity[] | undefined;
  envelope: QuestionListResponseEntity | undefined;
  status: AiStatus = 'idle';

  /** The paper was refused or could not be asked for; the page offers to ask again. */
  get failed(): boolean {
    return this.status === 'failed';
  }
}

const SAVES_ON: ReadonlySet<AppLifecycleState> = new Set(['inactive', 'paused', 'detached']);

/** The saved run of the stored major: what the study home's entry looks for. */
export function aiSavedRun(): SavedRun {
  const m = AppGlobal.currentMajorIdText ?? 'null';
  return new SavedRun(`aiQuestionData${m}`, `aiCacheIndex${m}`);
}

export class AiController extends Controller {
  readonly state = new AiPageData();
  private paperController: PaperController | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private stopObserving: (() => void) | undefined;
  private run: SavedRun | undefined;

  constructor(private readonly args: Partial<RouteArgsOf<'/AiPage'>>) {
    super();
  }

  /** Runs while the route is being opened, so what it registers belongs to the page. */
  override onInit(): void {
    this.stopObserving = observeAppLifecycle((s) => this.onLifecycle(s));
    this.state.chosenTypes = (this.args.typeEntity as QuestionTypeEntity[] | null | undefined) ?? undefined;
    const route = controllers.openingRoute;
    this.paperController = registerCardControllers(route);
    controllers.put(new StudyTimeController(), route).start();
    Analytics.trackEvent('click_intelligent_practice');
    void this.loadQuestions();
  }

  override onClose(): void {
    this.stopObserving?.();
    clearTimeout(this.restoreTimer);
  }

  get paper(): PaperController {
    return this.paperController!;
  }

  get savedRun(): SavedRun {
    const run = aiSavedRun();
    // One store per run, so that its saves queue behind each other.
    if (this.run?.dataKey !== run.dataKey) this.run = run;
    return this.run;
  }

  async loadQuestions(): Promise<void> {
    if (this.state.status === 'loading' || this.isClosed) return;
    this.state.status = 'loading';
    this.update();
    try {
      const saved = await this.savedRun.load();
      if (this.isClosed) return;
      if (saved !== undefined) {
        this.state.envelope = saved.envelope;
        this.state.questions = saved.questions;
        this.paper.answers.store.restore(saved.answers);
        this.state.status = 'ready';
        this.update();
        this.restoreIndex();
        return;
      }
      const types = this.state.chosenTypes;
      if (types === undefined) {
        // Nothing chosen to ask for: the empty view, not a spinner.
        this.state.questions = [];
        this.state.status = 'ready';
        this.update();
        return;
      }
      await this.requestPaper(types);
    } catch (e) {
      this.loadFailed(e);
    } finally {
      if (this.state.status === 'loading') this.state.status = 'idle';
    }
  }

  restoreIndex(): void {
    const index = this.savedRun.index;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = setTimeout(() => {
      if (this.isClosed) return;
      const questions = this.state.questions ?? [];
      const at = Math.max(0, Math.min(index, questions.length - 1));
      this.paper.pageView.jumpToPage(at);
      this.paper.currentQuestion.setCurrent(questions[at], at);
    }, RESTORE_DELAY_MS);
  }

  /** Only while questions are shown. */
  async saveProgress(): Promise<void> {
    const { envelope, questions } = this.state;
    if (envelope === undefined || questions === undefined || questions.length === 0) return;
    await this.savedRun.save(envelope, this.paper.answers.store.all, this.paper.data.currentIndex);
  }

  async clearProgress(): Promise<void> {
    this.paper.data.currentIndex = 0;
    await this.savedRun.clear();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (SAVES_ON.has(state)) void this.saveProgress();
  }

  /** A load that threw (an unreadable store) ends in the failed view, not in a spinner. */
  private loadFailed(e: unknown): void {
    console.error('intelligent practice not loaded', e);
    if (this.isClosed) return;
    this.state.status = 'failed';
    this.update();
  }

  private async requestPaper(types: readonly QuestionTypeEntity[]): Promise<void> {
    const member = AppGlobal.currentLogin?.member;
    const stored = Prefs.getInt(SELECTED_SUBJECT_PREF);
    const subjectId = stored === undefined || stored === -1 ? undefined : stored;
    const result = await callApi(intelligentPaperEndpoint, {
      body: {
        memberId: member?.memberId ?? 0,
        subjectId,
        majorId: subjectId === undefined ? (AppGlobal.currentMajorIdText ?? 'null') : undefined,
        typeNumVoList: types.map((t) => ({
          quesNum: t.questionNum ?? '',
          typeId: String(t.qTypeId ?? null),
        })),
      },
    });
    if (this.isClosed) return;
    const envelope = result.ok ? questionEnvelopeOf(result.result.data) : undefined;
    if (envelope === undefined) {
      showErrorToast(result.ok ? '网络异常' : result.message);
      this.state.status = 'failed';
      this.update();
      return;
    }
    this.state.envelope = envelope;
    this.state.questions = envelope.data ?? [];
    this.state.status = 'ready';
    this.update();
  }
}
