// The member's answers of one run, keyed by question: the one place that reads and writes
// what the member chose, whether the server took the recording, whether the analysis is
// open and the marked result. The run's answer controller owns it; views, reveal,
// recordings, the answer sheet and the submissions go through it. The questions are never
// written: a resumed run hands its saved answers over with `restore`, and a save reads
// them back with `all` (see savedAnswers).
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import {
  hasAnswer,
  isAnswerCorrect,
  isPracticeAnswerCorrect,
  myAnswerLetters,
  tapped,
  withSubmitted,
  type ChosenOptions,
} from './answerRules';
import { NO_ANSWER, type MemberAnswer, type RunAnswers } from './savedAnswers';

export class AnswerStore {
  private readonly answers = new Map<QuestionEntity, MemberAnswer>();

  /** Takes over the answers a resumed run brought. */
  restore(saved: RunAnswers): void {
    for (const [q, a] of saved) this.answers.set(q, a);
  }

  /** Every answer of the run, for a save. */
  get all(): RunAnswers {
    return this.answers;
  }

  chosenIds(q: QuestionEntity): readonly number[] | undefined {
    return this.of(q).chosenIds;
  }

  chosenPositions(q: QuestionEntity): readonly number[] | undefined {
    return this.of(q).chosenPositions;
  }

  /** Some choice was made, though it may have been taken back since. */
  hasChosen(q: QuestionEntity): boolean {
    return this.of(q).chosenIds !== undefined;
  }

  /** At least one option is chosen now. */
  hasAnswer(q: QuestionEntity): boolean {
    return hasAnswer(this.of(q).chosenIds);
  }

  /** The server took this question's recording: the answer is locked. */
  isTaken(q: QuestionEntity): boolean {
    return this.of(q).taken !== undefined;
  }

  /** Open once the analysis was asked for and its detail arrived; unset until then. */
  parsing(q: QuestionEntity): boolean | undefined {
    return this.of(q).parsing;
  }

  /** Right by the last marking of the run. */
  isRight(q: QuestionEntity): boolean {
    return this.of(q).right === true;
  }

  isPracticeAnswerCorrect(q: QuestionEntity): boolean {
    return isPracticeAnswerCorrect(q, this.of(q).chosenIds);
  }

  tap(q: QuestionEntity, position: number): void {
    const a = this.of(q);
    const chosen: ChosenOptions = tapped(q, { ids: a.chosenIds, positions: a.chosenPositions }, position);
    this.write(q, { ...a, chosenIds: chosen.ids, chosenPositions: chosen.positions });
  }

  markTaken(q: QuestionEntity): void {
    this.write(q, { ...this.of(q), taken: true });
  }

  openParsing(q: QuestionEntity): void {
    this.write(q, { ...this.of(q), parsing: true });
  }

  /** The strict rule after folding the server's stored answer into the choice, which keeps it. */
  markRight(q: QuestionEntity): boolean {
    const a = this.of(q);
    const merged = withSubmitted(q, a.chosenIds);
    const right = isAnswerCorrect(q, merged);
    this.write(q, { ...a, chosenIds: merged, right });
    return right;
  }

  /** The answer as letters. Showing them leaves the chosen ids ascending, the order later recordings send. */
  letters(q: QuestionEntity): string {
    const a = this.of(q);
    if (q.answers !== undefined && q.submitAnswer === undefined && a.chosenIds !== undefined)
      this.write(q, { ...a, chosenIds: [...a.chosenIds].sort((x, y) => x - y) });
    return myAnswerLetters(q, this.of(q).chosenIds);
  }

  private of(q: QuestionEntity): MemberAnswer {
    return this.answers.get(q) ?? NO_ANSWER;
  }

  private write(q: QuestionEntity, a: MemberAnswer): void {
    this.answers.set(q, a);
  }
}
