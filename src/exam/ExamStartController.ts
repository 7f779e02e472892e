// "/ExamStartPage": one run of a mock exam. The run is the paper envelope as received and
// the answers of the card's answer store; both are kept on the device after every option
// tap, at the exit and when the app goes to the background, so a reopening resumes it on
// the same page with the same answers, marks and remaining time.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { deleteJsonCache, readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import { startExamEndpoint, submitExamEndpoint } from '@/core/api/examEndpoints';
import { ExamOptionEntity } from '@/core/entities/examEntities';
import { QuestionListResponseEntity, type QuestionEntity } from '@/core/entities/QuestionEntity';
import { submitOnce } from '@/core/load/submitOnce';
import { Prefs } from '@/core/prefs';
import { controllers } from '@/platform/state/registry';
import { StudyTimeController } from '@/shared/questionCard/StudyTimeController';
import { observeAppLifecycle, type AppLifecycleState } from '@/platform/appLifecycle';
import { Controller } from '@/platform/state/Controller';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import type { ExamRunInfo } from '@/shared/questionCard/IntroPage';
import type { PaperController } from '@/shared/questionCard/PaperController';
import { joinRun, splitRun, type RunAnswers, type SplitRun } from '@/shared/questionCard/savedAnswers';
import { buildExamPages } from './examPages';
import { examKeys } from './examKeys';
import { buildSubmission } from './examSubmission';
import { examMinutes } from './examTime';
import { ExamTimerController } from './ExamTimerController';

/** The pager jumps to a resumed page once the restored paper is on screen. */
const RESTORE_DELAY_MS = 100;
const SERVER_FAILURE_TEXT = '服务器异常';

export class ExamStartPageData {
  questions: QuestionEntity[] | undefined;
  paper: QuestionListResponseEntity | undefined;
  pages: QuestionEntity[] | undefined;
  pageNum = 1;
  pageSize = 25;
  examId: number | undefined;
  quesTotal: number | undefined;
  examTime: number | undefined;
  examOptions: ExamOptionEntity[] | undefined;
  examTitle: string | undefined;
  examDescription: string | undefined;
  /** The paper could not be fetched; the page offers to ask again. */
  fetchFailed = false;
}

export type SubmitOutcome = { ok: true } | { ok: false; message: string } | { ok: false; busy: true };

const SAVED_ON: readonly AppLifecycleState[] = ['inactive', 'paused', 'detached'];

function optionsOf(value: unknown): ExamOptionEntity[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return ExamOptionEntity.listFromJson(value);
  } catch {
    return undefined;
  }
}

const orNone = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export class ExamStartController extends Controller {
  readonly state = new ExamStartPageData();
  readonly timer = new ExamTimerController();
  private paperView: PaperController | undefined;
  private readonly submission = submitOnce();
  private releaseLifecycle: (() => void) | undefined;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  /** What a resumed run brought, for a paper attached after the restore. */
  private restored: RunAnswers = new Map();

  constructor(private readonly args: RouteArgsOf<'/ExamStartPage'>) {
    super();
  }

  override onInit(): void {
    this.releaseLifecycle = observeAppLifecycle((s) => {
      if (SAVED_ON.includes(s)) void this.saveProgress();
    });
    const s = this.state;
    const args = this.args as Partial<RouteArgsOf<'/ExamStartPage'>>;
    s.examId = orNone(args.examId);
    s.quesTotal = orNone(args.quesTotal);
    s.examTime = orNone(args.examTime);
    s.examOptions = optionsOf(args.examOptions);
    s.examTitle = orNone(args.examTitle);
    s.examDescription = orNone(args.examDescription);
    s.pageNum = Prefs.getInt(examKeys.pageNum(s.examId)) ?? 1;
    this.timer.restore(() => {}, s.examId ?? 0, examMinutes(s.examTime));
    controllers.put(new StudyTimeController()).start();
    void this.loadPaper();
  }

  override onClose(): void {
    this.releaseLifecycle?.();
    this.timer.stop();
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
  }

  /** The card's paper, which the page registers before the card is built. */
  attachPaper(paper: PaperController): void {
    this.paperView = paper;
    paper.answers.store.restore(this.restored);
  }

  private get answers(): RunAnswers {
    return this.paperView?.answers.store.all ?? this.restored;
  }

  get examRun(): ExamRunInfo {
    const s = this.state;
    return { examTitle: s.examTitle, examDescription: s.examDescription, examOptions: s.examOptions };
  }

  get submitting(): boolean {
    return this.submission.busy;
  }

  async loadPaper(): Promise<void> {
    const s = this.state;
    if (!Prefs.getBool(examKeys.renew(s.examId))) {
      await deleteJsonCache(examKeys.paper(s.examId));
      await this.clearProgress();
      s.pageNum = 1;
      s.pageSize = 25;
      void Prefs.putBool(examKeys.renew(s.examId), true);
    }
    const saved = await readJsonCache(examKeys.paper(s.examId));
    if (this.isClosed) return;
    if (Object.keys(saved).length > 0) {
      let run: SplitRun | undefined;
      try {
        run = splitRun(QuestionListResponseEntity.fromJson(saved));
      } catch {
        run = undefined;
      }
      s.paper = run?.envelope;
      s.questions = s.paper?.data;
      if (run !== undefined) {
        this.restored = run.answers;
        this.paperView?.answers.store.restore(run.answers);
      }
      if (s.questions !== undefined && s.questions.length > 0) {
        this.buildPages();
        this.update();
        this.restoreIndex();
        return;
      }
    }
    await this.fetchPaper();
  }

  async fetchPaper(): Promise<void> {
    const s = this.state;
    if (s.fetchFailed) {
      s.fetchFailed = false;
      this.update();
    }
    const reply = await callApi(startExamEndpoint, {
      params: {
        examId: s.examId ?? null,
        memberId: AppGlobal.currentMemberIdText ?? null,
        pageNum: s.pageNum,
      },
    });
    if (this.isClosed) return;
    let paper: QuestionListResponseEntity | undefined;
    try {
      paper = reply.ok ? QuestionListResponseEntity.fromJson(reply.result.data) : undefined;
    } catch {
      paper = undefined;
    }
    if (paper === undefined) {
      s.fetchFailed = true;
      this.update();
      return;
    }
    s.pageNum++;
    s.paper = paper;
    s.questions = paper.data ?? [];
    this.buildPages();
    this.update();
  }

  buildPages(): void {
    this.state.pages = buildExamPages(this.state.questions, this.state.examDescription);
  }

  restoreIndex(): void {
    const index = Prefs.getInt(examKeys.pageIndex(this.state.examId)) ?? 0;
    this.restoreTimer = setTimeout(() => {
      if (!this.isClosed) this.paperView?.pageView.jumpToPage(index);
    }, RESTORE_DELAY_MS);
  }

  /** Overlapping saves write the same keys in the same order; the last one wins. */
  async saveProgress(): Promise<void> {
    const s = this.state;
    if (s.paper === undefined || (s.paper.data ?? []).length === 0) return;
    const index = this.paperView?.data.currentIndex ?? 0;
    // The index goes before the file and comes back after it: a cut-off save resumes on page 0.
    await Prefs.remove(examKeys.pageIndex(s.examId));
    await writeJsonCache(
      examKeys.paper(s.examId),
      QuestionListResponseEntity.toJson(joinRun(s.paper, this.answers)),
    );
    await Prefs.putInt(examKeys.pageIndex(s.examId), index);
    await Prefs.putInt(examKeys.pageNum(s.examId), s.pageNum);
    await Prefs.putInt(examKeys.properNum(s.examId), this.paperView?.answers.rightCount ?? 0);
  }

  async clearProgress(): Promise<void> {
    const id = this.state.examId;
    await deleteJsonCache(examKeys.paper(id));
    await Prefs.remove(examKeys.pageIndex(id));
    await Prefs.remove(examKeys.remaining(id));
  }

  /**
   * Marks the paper, stops the clock and posts the result once. A refusal keeps every
   * answer and starts the clock again, so the member can submit once more.
   */
  async submit(questions: readonly QuestionEntity[]): Promise<SubmitOutcome> {
    const s = this.state;
    const answers = this.paperView?.answers ?? new AnswerController();
    const reply = await this.submission.run(() => {
      answers.markResults(questions, String(s.examId ?? null));
      this.timer.stop();
      const body = buildSubmission(questions, answers.store, {
        examId: s.examId,
        memberId: AppGlobal.currentMemberIdText ?? 'null',
        quesTotal: s.quesTotal,
        examTime: s.examTime,
        remainingSeconds: this.timer.data.remaining,
      });
      return callApi(submitExamEndpoint, { body }, { fallback: SERVER_FAILURE_TEXT });
    });
    if (reply === undefined) return { ok: false, busy: true };
    if (!reply.ok) {
      if (!this.isClosed) this.timer.start(() => {}, s.examId ?? 0);
      return { ok: false, message: reply.message };
    }
    await Prefs.remove(examKeys.pageNum(s.examId));
    await this.clearProgress();
    await Prefs.remove(examKeys.properNum(s.examId));
    return { ok: true };
  }
}
