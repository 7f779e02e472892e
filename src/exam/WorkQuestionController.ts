// "/WorkQuestionPage": one official homework answered in the question card. The paper is
// fetched once and kept on the device with the card's answers after every tap, so a
// reopening resumes it; the submission sends every answer in one request.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { deleteJsonCache, readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import { startWorkEndpoint, submitWorkEndpoint } from '@/core/api/homeworkEndpoints';
import type { WorkDetailEntity, WorkResultEntity } from '@/core/entities/examEntities';
import { QuestionListResponseEntity, type QuestionEntity } from '@/core/entities/QuestionEntity';
import { submitOnce } from '@/core/load/submitOnce';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import type { LoadFailure } from '@/shared/views/LoadStateView';
import { controllers } from '@/platform/state/registry';
import { StudyTimeController } from '@/shared/questionCard/StudyTimeController';
import { AnswerController } from '@/shared/questionCard/AnswerController';
import type { PaperController } from '@/shared/questionCard/PaperController';
import { joinRun, splitRun, type RunAnswers } from '@/shared/questionCard/savedAnswers';
import { WorkController } from './WorkController';
import { workKeys } from './workKeys';
import { buildWorkSubmission } from './workSubmission';

/** The start request's refusal, as a toast. */
export function showFailure(message: string | undefined): void {
  // undefined means that there is nothing to report: the paper came or the page was closed
  // meanwhile. The test is for undefined and not for a falsy value, so an empty message is still
  // passed on.
  if (message !== undefined) showErrorToast(message);
}

/** The pager jumps to a resumed page once the restored paper is on screen. */
const RESTORE_DELAY_MS = 100;

/**
 * The controller changes these fields in place and then calls update(). questions stays undefined
 * until a paper has come, while an empty list is a loaded paper without questions; the page's load
 * view relies on that difference.
 */
export class WorkQuestionPageData {
  work: Partial<WorkDetailEntity> = {};
  workName = '';
  questions: QuestionEntity[] | undefined;
  /**
   * The response the questions came in, kept so that saveProgress can join the answers to it and
   * store it in the shape loadQuestions reads back.
   */
  envelope: QuestionListResponseEntity | undefined;
  /** The paper could not be had; the page offers to ask again. */
  failure: LoadFailure | undefined;
}

/**
 * Separates a refusal, which carries a message to show, from a second submission during a running
 * one, which the page passes over. Only the latter has the busy field.
 */
export type WorkSubmitOutcome =
  { ok: true; result: WorkResultEntity } | { ok: false; message: string } | { ok: false; busy: true };

/**
 * Turns a body that fromJson throws on into undefined. A stored paper that cannot be read then
 * leads to a new request, and such a reply leads to the failed view.
 */
function envelopeOf(body: unknown): QuestionListResponseEntity | undefined {
  try {
    return QuestionListResponseEntity.fromJson(body);
  } catch {
    return undefined;
  }
}

export class WorkQuestionController extends Controller {
  readonly state = new WorkQuestionPageData();
  private paperView: PaperController | undefined;
  /**
   * The one guard behind both submitting and submitHomeworkAnswers, so the flag the page reads is
   * the one that turns a second run down.
   */
  private readonly submission = submitOnce();
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  /** What a resumed run brought, for a paper attached after the restore. */
  private restored: RunAnswers = new Map();

  constructor(private readonly args: RouteArgsOf<'/WorkQuestionPage'>) {
    super();
  }

  override onInit(): void {
    // Read as Partial, so a route opened without these arguments gets an empty work and an empty
    // name.
    const args = this.args as Partial<RouteArgsOf<'/WorkQuestionPage'>>;
    this.state.work = args.workDetailEntity ?? {};
    this.state.workName = args.workName ?? '';
    controllers.put(new StudyTimeController()).start();
  }

  override onClose(): void {
    // Drops a page jump still waiting from restoreIndex, so its timer does not outlive the
    // controller.
    if (this.restoreTimer !== undefined) clearTimeout(this.restoreTimer);
  }

  /**
   * The page attaches the paper before it loads the questions, so restored is usually still empty
   * here and loadQuestions fills the attached store itself. Restoring in both places makes either
   * order work.
   */
  attachPaper(paper: PaperController): void {
    this.paperView = paper;
    paper.answers.store.restore(this.restored);
  }

  /**
   * The attached paper's store is the live source; restored only stands in until there is a paper.
   */
  private get answers(): RunAnswers {
    return this.paperView?.answers.store.all ?? this.restored;
  }

  get submitting(): boolean {
    return this.submission.busy;
  }

  /** The failure message of the start request, for the page's toast. */
  async loadQuestions(): Promise<string | undefined> {
    const s = this.state;
    // A retry arrives with the old failure still set. It is cleared and drawn first, so the failed
    // view gives way while the paper is asked for again.
    if (s.failure !== undefined) {
      s.failure = undefined;
      this.update();
    }
    const saved = await readJsonCache(workKeys.paper(s.work.workId));
    if (this.isClosed) return undefined;
    if (Object.keys(saved).length > 0) {
      const envelope = envelopeOf(saved);
      // Only a stored paper that has questions is resumed; an empty or unreadable one falls
      // through to the start request.
      if (envelope?.data !== undefined && envelope.data.length > 0) {
        // Undoes the joinRun of saveProgress: the questions and the member's answers come apart
        // again.
        const run = splitRun(envelope);
        s.envelope = run.envelope;
        s.questions = run.questions;
        this.restored = run.answers;
        // Before update(), so the questions are first drawn with their answers already in the
        // store.
        this.paperView?.answers.store.restore(run.answers);
        this.update();
        this.restoreIndex();
        return undefined;
      }
    }
    const reply = await callApi(startWorkEndpoint, {
      params: {
        memberId: AppGlobal.currentMemberIdText ?? null,
        subjectId: String(s.work.subjectId ?? null),
        workId: String(s.work.workId ?? null),
      },
    });
    if (this.isClosed) return undefined;
    const envelope = reply.ok ? envelopeOf(reply.result.data) : undefined;
    if (!reply.ok || envelope === undefined) {
      // A reply without a paper ends in the failed view, not in a spinner.
      s.failure = { retry: () => void this.loadQuestions().then(showFailure) };
      this.update();
      return reply.ok ? '' : reply.message;
    }
    s.envelope = envelope;
    // A readable reply without data becomes an empty list, which ends the loading in the page's
    // empty view.
    s.questions = envelope.data ?? [];
    this.update();
    return undefined;
  }

  restoreIndex(): void {
    // Without a stored index the jump goes to page 0, the first question.
    const index = Prefs.getInt(workKeys.pageIndex(this.state.work.workId)) ?? 0;
    this.restoreTimer = setTimeout(() => {
      if (!this.isClosed) this.paperView?.pageView.jumpToPage(index);
    }, RESTORE_DELAY_MS);
  }

  async saveProgress(): Promise<void> {
    const s = this.state;
    // Leaving while the paper is loading or has failed writes nothing, so it cannot replace a
    // stored run with an empty one.
    if (s.envelope === undefined || (s.questions ?? []).length === 0) return;
    const id = s.work.workId;
    await writeJsonCache(
      workKeys.paper(id),
      QuestionListResponseEntity.toJson(joinRun(s.envelope, this.answers)),
    );
    // The page index and the count of right answers have keys of their own beside the paper. Each
    // write is awaited, so the three are stored before the leave confirmation removes the page.
    await Prefs.putInt(workKeys.pageIndex(id), this.paperView?.data.currentIndex ?? 0);
    await Prefs.putInt(workKeys.properNum(id), this.paperView?.answers.rightCount ?? 0);
  }

  /**
   * Removes the three entries saveProgress writes. A key added there has to be removed here too,
   * or it would outlive the submitted run.
   */
  async clearProgress(): Promise<void> {
    const id = this.state.work.workId;
    await deleteJsonCache(workKeys.paper(id));
    await Prefs.remove(workKeys.pageIndex(id));
    await Prefs.remove(workKeys.properNum(id));
  }

  /** Sent once at a time; a refusal keeps every answer so the member can submit again. */
  async submitHomeworkAnswers(): Promise<WorkSubmitOutcome> {
    const s = this.state;
    const questions = s.questions ?? [];
    const reply = await this.submission.run(() => {
      const answers = this.paperView?.answers ?? new AnswerController();
      // Marking comes first because buildWorkSubmission is handed the same store and has to find
      // the results in it.
      answers.markResults(questions, String(s.work.workId ?? null));
      const member = AppGlobal.currentLogin?.member;
      const body = buildWorkSubmission(questions, answers.store, s.work, {
        memberId: member?.memberId,
        name: member?.name,
        majorId: member?.majorId,
      });
      return callApi(submitWorkEndpoint, { body });
    });
    if (reply === undefined) return { ok: false, busy: true };
    if (!reply.ok) return { ok: false, message: reply.message };
    // Not awaited, so the member's result does not wait for the list. The check comes first
    // because the page can be open without a registered list controller.
    if (controllers.isRegistered(WorkController)) void controllers.find(WorkController).loadList();
    // Awaited before the result is returned, so the stored run is gone when the score page opens,
    // and a reopened homework asks for a new paper.
    await this.clearProgress();
    return { ok: true, result: reply.data };
  }
}
