// The answering rules as a page controller: taps change the run's answer store and
// rebuild the options views; recordings go to the server by practice kind, through the
// run's one queue. A recording locks its question only when the server accepted it; a
// failed one is sent again, in order, with the next recording and when the page closes,
// and only a recording still not taken at the close shows the error toast, once. One
// recording per question is in flight at a time.
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import {
  chapterAnswerEndpoint,
  practiceAnswerEndpoint,
  wrongQuestionRemoveEndpoint,
} from '@/core/api/practiceEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { joinAnswerIds, joinAnswerIdsSpaced } from './answerRules';
import { AnswerStore } from './AnswerStore';
import { PracticeKind } from './practiceKind';
import { RecordingQueue, type RecordingOutcome } from './RecordingQueue';

const text = (value: number | string | undefined) => String(value ?? null);

export class AnswerController extends Controller {
  /** The member's answers of this run. */
  readonly store = new AnswerStore();
  private readonly inFlight = new Map<QuestionEntity, Promise<void>>();
  private readonly recordings = new RecordingQueue<QuestionEntity>();
  private sentAtClose = false;
  private right = 0;

  /** Right answers counted by the last `markResults` of this run. */
  get rightCount(): number {
    return this.right;
  }

  tapOption(position: number, q: QuestionEntity | undefined): void {
    if (q === undefined) return;
    this.store.tap(q, position);
    this.update();
  }

  /** Records by kind; a second trigger while a recording runs waits for that one. */
  recordAnswer(q: QuestionEntity, kind: PracticeKind): Promise<void> {
    const running = this.inFlight.get(q);
    if (running !== undefined) return running;
    const started = this.recordings
      .record(q, () => this.recordByKind(q, kind))
      .then(() => undefined)
      .finally(() => this.inFlight.delete(q));
    this.inFlight.set(q, started);
    return started;
  }

  /** Answered questions whose recording the server has not taken yet, oldest first. */
  get failedRecordings(): readonly QuestionEntity[] {
    return this.recordings.keptKeys;
  }

  /**
   * Before the page closes: records `shown` (after the kept ones) and sends every kept
   * recording a last time; one still not taken shows the error toast, once.
   */
  async recordBeforeClose(shown: readonly QuestionEntity[], kind: PracticeKind): Promise<void> {
    this.sentAtClose = true;
    await Promise.all([...this.inFlight.values()]);
    // One walk sends each a last time: a failure is not tried again within the close.
    for (const q of shown) this.recordings.keep(q, () => this.recordByKind(q, kind));
    if (!(await this.recordings.drain())) showErrorToast(this.recordings.lastFailure);
  }

  // A page closed without its host's exit handler (a replacement, a removal) still sends
  // what was kept: the member's progress on the server would miss it otherwise.
  override onClose(): void {
    if (!this.sentAtClose && this.recordings.keptKeys.length > 0) void this.recordBeforeClose([], 0);
  }

  private async recordByKind(q: QuestionEntity, kind: PracticeKind): Promise<RecordingOutcome> {
    switch (kind) {
      case PracticeKind.chapter:
        return this.submitChapterAnswer(q);
      case PracticeKind.intelligent:
        return this.submitPracticeAnswer(q);
      case PracticeKind.homeworkOrWrong: {
        const outcome = await this.submitPracticeAnswer(q);
        if (outcome === 'taken' && this.store.isPracticeAnswerCorrect(q)) await this.removeFromWrongBook(q);
        return outcome;
      }
      default:
        return 'nothing';
    }
  }

  private isOpen(q: QuestionEntity): boolean {
    return !this.store.isTaken(q) && this.store.hasAnswer(q);
  }

  async submitChapterAnswer(q: QuestionEntity): Promise<RecordingOutcome> {
    if (!this.isOpen(q)) return 'nothing';
    const result = await callApi(chapterAnswerEndpoint, {
      query: {
        chapterId: text(q.chapterId),
        lastQuestionId: text(q.questionId),
        memberId: text(AppGlobal.currentLogin?.member?.memberId),
        majorId: text(q.majorId),
        resultProp: String(this.store.isPracticeAnswerCorrect(q)),
        submitAnswer: joinAnswerIds(this.store.chosenIds(q)),
      },
    });
    return this.settle(q, result);
  }

  async submitPracticeAnswer(q: QuestionEntity): Promise<RecordingOutcome> {
    if (!this.isOpen(q)) return 'nothing';
    const member = AppGlobal.currentLogin?.member;
    const result = await callApi(practiceAnswerEndpoint, {
      query: {
        memberId: text(member?.memberId),
        questionId: text(q.questionId),
        resultProp: String(this.store.isPracticeAnswerCorrect(q)),
        majorId: text(member?.majorId),
        submitAnswer: joinAnswerIdsSpaced(this.store.chosenIds(q)),
      },
    });
    return this.settle(q, result);
  }

  async removeFromWrongBook(q: QuestionEntity): Promise<void> {
    await callApi(wrongQuestionRemoveEndpoint, {
      query: { memberId: text(AppGlobal.currentLogin?.member?.memberId), questionId: text(q.questionId) },
    });
  }

  private settle(q: QuestionEntity, result: { ok: boolean; message?: string }): RecordingOutcome {
    if (!result.ok) return { failed: result.message ?? '' };
    this.store.markTaken(q);
    return 'taken';
  }

  markAnswerRight(q: QuestionEntity): boolean {
    return this.store.markRight(q);
  }

  /** Starts the count from the stored "properNum" of the paper, then adds this paper's right answers. */
  markResults(questions: readonly QuestionEntity[] | undefined, id: string): void {
    this.right = Prefs.getInt(`properNum${id}`) ?? 0;
    for (const q of questions ?? []) if (this.markAnswerRight(q)) this.right++;
  }
}
