// The member's answers of one run, keyed by question: the one place that reads and writes
// what the member chose, whether the server took the recording, whether the analysis is
// open and the marked result. The run's answer controller owns it; views, reveal and
// recordings go through it. A question's answer starts from the question's client fields
// (a resumed run brings its answers there) and every change is written back to them,
// since they are the form a saved run, the answer sheet and a submission read.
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

/** One question's answer as the member left it. */
interface MemberAnswer {
  readonly chosenIds: number[] | undefined;
  readonly chosenPositions: number[] | undefined;
  readonly taken: boolean | undefined;
  readonly parsing: boolean | undefined;
  readonly right: boolean | undefined;
}

export class AnswerStore {
  private readonly answers = new Map<QuestionEntity, MemberAnswer>();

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
    let a = this.answers.get(q);
    if (a === undefined) {
      a = {
        chosenIds: q.myAnswerIds,
        chosenPositions: q.clickIndex,
        taken: q.isSubmit,
        parsing: q.isCheckParsing,
        right: q.isAnswerRight,
      };
      this.answers.set(q, a);
    }
    return a;
  }

  private write(q: QuestionEntity, a: MemberAnswer): void {
    this.answers.set(q, a);
    q.myAnswerIds = a.chosenIds;
    q.clickIndex = a.chosenPositions;
    q.isSubmit = a.taken;
    q.isCheckParsing = a.parsing;
    q.isAnswerRight = a.right;
  }
}
