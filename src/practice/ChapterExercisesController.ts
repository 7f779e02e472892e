// "/ChapterExercisesPage": one practice over a chapter's questions. Type 0 starts the
// chapter on the server at a named question, 2 continues it there, and 1 practises a
// high-frequency knowledge point whose run is kept on the device and resumed. A code of
// 900 means the chapter is finished: the page offers its reset instead of questions.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi, type ApiResult } from '@/core/api/callApi';
import {
  chapterProceedEndpoint,
  chapterStartEndpoint,
  loreQuestionsEndpoint,
  questionEnvelopeOf,
} from '@/core/api/chapterPracticeEndpoints';
import type { QuestionEntity, QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { observeAppLifecycle, type AppLifecycleState } from '@/platform/appLifecycle';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { registerCardControllers, type PaperController } from '@/shared/questionCard/PaperController';
import { SavedRun } from './savedRun';
import { SERVICE_ERROR_TEXT, showServiceError } from './showServiceError';
import { StudyTimeController } from '@/shared/questionCard/StudyTimeController';

export const FINISHED_CODE = 900;
const PAGE_SIZE = '25';
// The pager is in place once the paper has been drawn.
export const RESTORE_DELAY_MS = 100;

/** `idle`: nothing asked yet, or the page closed while asking; `loading` refuses a second load. */
export type ChapterExercisesStatus = 'idle' | 'loading' | 'failed' | 'ready';

export class ChapterExercisesPageData {
  questions: QuestionEntity[] | undefined;
  chapterId: number | undefined;
  lastQuestionId: number | undefined;
  majorId: number | undefined;
  type: number | undefined;
  chapterName: string | undefined;
  title: string | undefined;
  code: number | undefined;
  envelope: QuestionListResponseEntity | undefined;
  status: ChapterExercisesStatus = 'idle';

  /** The last load was refused or failed; the page offers to ask again. */
  get failed(): boolean {
    return this.status === 'failed';
  }
}

const SAVES_ON: ReadonlySet<AppLifecycleState> = new Set(['inactive', 'paused', 'detached']);

const text = (value: number | string | undefined) => String(value ?? null);

export class ChapterExercisesController extends Controller {
  readonly state = new ChapterExercisesPageData();
  private paperController: PaperController | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  private stopObserving: (() => void) | undefined;
  private run: SavedRun | undefined;

  constructor(private readonly args: Partial<RouteArgsOf<'/ChapterExercisesPage'>>) {
    super();
  }

  /** Runs while the route is being opened, so what it registers belongs to the page. */
  override onInit(): void {
    this.stopObserving = observeAppLifecycle((s) => this.onLifecycle(s));
    const a = this.args;
    this.state.chapterId = a.chapterId ?? undefined;
    this.state.lastQuestionId = a.lastQuestionId ?? undefined;
    this.state.majorId = a.majorId ?? undefined;
    this.state.type = a.type ?? undefined;
    this.state.title = a.title ?? undefined;
    this.state.chapterName = a.chapterName ?? undefined;
    const route = controllers.openingRoute;
    this.paperController = registerCardControllers(route);
    controllers.put(new StudyTimeController(), route).start();
    Analytics.trackEvent('click_chapter_practive');
  }

  override onClose(): void {
    this.stopObserving?.();
    clearTimeout(this.restoreTimer);
  }

  get paper(): PaperController {
    return this.paperController!;
  }

  get isHighFrequency(): boolean {
    return this.state.type === 1;
  }

  get isFinished(): boolean {
    return this.state.code === FINISHED_CODE;
  }

  /** The device keys of a high-frequency run; the ids are separated so two pairs never meet. */
  get savedRun(): SavedRun {
    const m = AppGlobal.currentMajorIdText ?? 'null';
    const c = text(this.state.chapterId);
    const dataKey = `highData_${m}_${c}`;
    // One store per run, so that its saves queue behind each other.
    if (this.run?.dataKey !== dataKey) this.run = new SavedRun(dataKey, `highCacheIndex_${m}_${c}`);
    return this.run;
  }

  /** Run once when the page is built; a retry of the failed view runs it again. */
  async load(): Promise<void> {
    if (this.state.status === 'loading' || this.isClosed) return;
    this.state.status = 'loading';
    this.update();
    try {
      switch (this.state.type) {
        case 0:
          return await this.startChapter();
        case 1:
          return await this.loadHighFrequency();
        case 2:
          return await this.proceedChapter();
        default:
          return;
      }
    } catch (e) {
      // A load that threw (an unreadable store) ends in the failed view, not in a spinner.
      console.error('chapter practice not loaded', e);
      if (!this.isClosed) {
        this.state.status = 'failed';
        this.update();
      }
    } finally {
      if (this.state.status === 'loading') this.state.status = 'idle';
    }
  }

  async startChapter(): Promise<void> {
    const result = await callApi(
      chapterStartEndpoint,
      {
        query: {
          chapterId: text(this.state.chapterId),
          lastQuestionId: String(this.state.lastQuestionId ?? 0),
          majorId: text(this.state.majorId),
          memberId: text(AppGlobal.currentLogin?.member?.memberId),
          pageNum: '1',
          pageSize: PAGE_SIZE,
        },
      },
      { fallback: SERVICE_ERROR_TEXT },
    );
    if (this.isClosed) return;
    if (!result.ok && result.code === FINISHED_CODE) {
      this.state.code = FINISHED_CODE;
      this.state.status = 'ready';
      this.update();
      return;
    }
    this.takePaper(result);
  }

  async proceedChapter(): Promise<void> {
    const result = await callApi(
      chapterProceedEndpoint,
      {
        query: {
          chapterId: text(this.state.chapterId),
          memberId: text(AppGlobal.currentLogin?.member?.memberId),
          majorId: text(this.state.majorId),
          pageNum: '1',
          pageSize: PAGE_SIZE,
        },
      },
      { fallback: SERVICE_ERROR_TEXT },
    );
    if (this.isClosed) return;
    this.takeFinishedOrPaper(result);
  }

  async loadHighFrequency(): Promise<void> {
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
    const result = await callApi(
      loreQuestionsEndpoint,
      { params: { loreId: this.state.chapterId ?? null } },
      { fallback: SERVICE_ERROR_TEXT },
    );
    if (this.isClosed) return;
    this.takeFinishedOrPaper(result);
  }

  /** Jumps to the saved position once the pager is drawn; redraws at once. */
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
    this.update();
  }

  /** High-frequency runs only, and only while questions are shown. */
  async saveProgress(): Promise<void> {
    const { envelope, questions } = this.state;
    if (!this.isHighFrequency || envelope === undefined || this.isFinished) return;
    if (questions === undefined || questions.length === 0) return;
    await this.savedRun.save(envelope, this.paper.answers.store.all, this.paper.data.currentIndex);
  }

  async clearProgress(): Promise<void> {
    await this.savedRun.clear();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (SAVES_ON.has(state)) void this.saveProgress();
  }

  /** A reply of a continue or a high-frequency load: 900 may bring the finished chapter's questions. */
  private takeFinishedOrPaper(result: ApiResult<unknown[]>): void {
    if (!result.ok && result.code === FINISHED_CODE) {
      const envelope = questionEnvelopeOf(result.result.data);
      this.state.code = FINISHED_CODE;
      this.state.envelope = envelope;
      this.state.questions = envelope?.data;
      // The reset then applies to the chapter the finished questions belong to.
      const parent = envelope?.data?.[0]?.chapterParentId;
      if (parent !== undefined) this.state.chapterId = parent;
      this.state.status = 'ready';
      this.update();
      return;
    }
    this.takePaper(result);
  }

  private takePaper(result: ApiResult<unknown[]>): void {
    const envelope = result.ok ? questionEnvelopeOf(result.result.data) : undefined;
    if (envelope === undefined) {
      showServiceError(result.ok ? undefined : result.message);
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
