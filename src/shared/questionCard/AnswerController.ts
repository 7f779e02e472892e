// The answering rules as a page controller: taps change the question in place and
// rebuild the options views; recordings go to the server by practice kind. A recording
// locks its question only when the server accepted it, so a failed one is sent again at
// the next trigger; one recording per question is in flight at a time.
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
import {
  applyTap,
  hasAnswer,
  isAnswerCorrect,
  isPracticeAnswerCorrect,
  joinAnswerIds,
  joinAnswerIdsSpaced,
} from './answerRules';
import { PracticeKind } from './practiceKind';

const text = (value: number | string | undefined) => String(value ?? null);

let rightCount = 0;

export class AnswerController extends Controller {
  private readonly inFlight = new Map<QuestionEntity, Promise<void>>();
  private readonly failed = new Set<QuestionEntity>();

  /** Right answers counted by `markResults`, for the whole run of the app. */
  static get rightCount(): number {
    return rightCount;
  }

  tapOption(position: number, q: QuestionEntity | undefined): void {
    if (q === undefined) return;
    applyTap(q, position);
    this.update();
  }

  /** Records by kind; a second trigger while a recording runs waits for that one. */
  recordAnswer(q: QuestionEntity, kind: PracticeKind): Promise<void> {
    const running = this.inFlight.get(q);
    if (running !== undefined) return running;
    const started = this.recordByKind(q, kind).finally(() => this.inFlight.delete(q));
    this.inFlight.set(q, started);
    return started;
  }

  /** Answered questions whose last recording the server did not accept. */
  get failedRecordings(): readonly QuestionEntity[] {
    return [...this.failed].filter((q) => q.isSubmit === undefined);
  }

  private async recordByKind(q: QuestionEntity, kind: PracticeKind): Promise<void> {
    switch (kind) {
      case PracticeKind.chapter:
        return this.submitChapterAnswer(q);
      case PracticeKind.intelligent:
        return this.submitPracticeAnswer(q);
      case PracticeKind.homeworkOrWrong: {
        if (!this.isOpen(q)) return;
        await this.submitPracticeAnswer(q);
        if (q.isSubmit === true && isPracticeAnswerCorrect(q)) await this.removeFromWrongBook(q);
        return;
      }
      default:
        return;
    }
  }

  private isOpen(q: QuestionEntity): boolean {
    return q.isSubmit === undefined && hasAnswer(q);
  }

  async submitChapterAnswer(q: QuestionEntity): Promise<void> {
    if (!this.isOpen(q)) return;
    const result = await callApi(chapterAnswerEndpoint, {
      query: {
        chapterId: text(q.chapterId),
        lastQuestionId: text(q.questionId),
        memberId: text(AppGlobal.currentLogin?.member?.memberId),
        majorId: text(q.majorId),
        resultProp: String(isPracticeAnswerCorrect(q)),
        submitAnswer: joinAnswerIds(q.myAnswerIds),
      },
    });
    this.settle(q, result.ok);
  }

  async submitPracticeAnswer(q: QuestionEntity): Promise<void> {
    if (!this.isOpen(q)) return;
    const member = AppGlobal.currentLogin?.member;
    const result = await callApi(practiceAnswerEndpoint, {
      query: {
        memberId: text(member?.memberId),
        questionId: text(q.questionId),
        resultProp: String(isPracticeAnswerCorrect(q)),
        majorId: text(member?.majorId),
        submitAnswer: joinAnswerIdsSpaced(q.myAnswerIds),
      },
    });
    this.settle(q, result.ok);
  }

  async removeFromWrongBook(q: QuestionEntity): Promise<void> {
    await callApi(wrongQuestionRemoveEndpoint, {
      query: { memberId: text(AppGlobal.currentLogin?.member?.memberId), questionId: text(q.questionId) },
    });
  }

  private settle(q: QuestionEntity, accepted: boolean): void {
    if (accepted) {
      q.isSubmit = true;
      this.failed.delete(q);
    } else {
      this.failed.add(q);
    }
  }

  isPracticeAnswerCorrect(q: QuestionEntity): boolean {
    return isPracticeAnswerCorrect(q);
  }

  isAnswerCorrect(q: QuestionEntity): boolean {
    return isAnswerCorrect(q);
  }

  markAnswerRight(q: QuestionEntity): boolean {
    q.isAnswerRight = isAnswerCorrect(q);
    return q.isAnswerRight;
  }

  /** Starts the count from the stored "properNum" of the paper, then adds this paper's right answers. */
  markResults(questions: readonly QuestionEntity[] | undefined, id: string): void {
    rightCount = Prefs.getInt(`properNum${id}`) ?? 0;
    for (const q of questions ?? []) if (this.markAnswerRight(q)) rightCount++;
  }
}
