// The paper the pager shows and its position. A forward move off a question records
// that question's answer; moving back records nothing.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';
import { controllers, type RouteRef } from '@/platform/state/registry';
import { AnswerController } from './AnswerController';
import { CurrentQuestionController } from './CurrentQuestionController';
import { PageViewController } from './PageViewController';
import { QuestionAnalysisController } from './QuestionAnalysisController';
import type { PracticeKind } from './practiceKind';

export interface PaperData {
  kind: PracticeKind | undefined;
  questions: QuestionEntity[] | undefined;
  current: QuestionEntity | undefined;
  currentIndex: number;
}

export class PaperController extends Controller {
  readonly data: PaperData = { kind: undefined, questions: undefined, current: undefined, currentIndex: 0 };
  private pager: PageViewController | undefined;

  constructor(
    readonly currentQuestion: CurrentQuestionController,
    readonly answers: AnswerController,
  ) {
    super();
  }

  /** The pager's position, made at the start with page 0; hosts jump with it to a resumed page. */
  get pageView(): PageViewController {
    if (this.pager === undefined) {
      this.pager = new PageViewController(0);
      this.pager.onPageChanged = (page) => void this.pageChanged(page);
    }
    return this.pager;
  }

  /** What every build of the card does: back to 0, then to the index the header holds. */
  buildCard(questions: QuestionEntity[] | undefined, kind: PracticeKind): void {
    this.data.currentIndex = 0;
    void this.setQuestions(questions, kind).then(() => {
      this.currentQuestion.setCurrent(this.data.current, this.data.currentIndex);
    });
  }

  async setQuestions(questions: QuestionEntity[] | undefined, kind: PracticeKind): Promise<void> {
    const replaced = questions !== this.data.questions;
    this.data.questions = questions;
    this.data.kind = kind;
    this.pageView.setPageCount(questions?.length ?? 0);
    await this.goToPage(this.currentQuestion.index);
    // A new list is drawn afresh; the same list keeps its mounted pages.
    if (replaced) this.update();
  }

  async goToPage(index: number): Promise<void> {
    const { questions, currentIndex } = this.data;
    const left = questions?.[currentIndex];
    if (currentIndex < index && left !== undefined && left.isPageHeader !== true) {
      void this.recordAnswer(left);
    }
    if (questions !== undefined && questions.length > 0) {
      this.data.currentIndex = index;
      this.data.current = questions[index];
    }
  }

  async recordAnswer(q: QuestionEntity, type: PracticeKind = 0): Promise<void> {
    await this.answers.recordAnswer(q, this.data.kind ?? type);
  }

  /**
   * For the exit handler of a host: sends again every recording the server did not take,
   * then records `shown` (the question on screen unless the host names another).
   */
  async recordBeforeClose(
    shown: QuestionEntity | undefined = this.data.current,
    type: PracticeKind = 0,
  ): Promise<void> {
    const last =
      shown !== undefined && shown.isPageHeader !== true && this.answers.store.hasAnswer(shown)
        ? [shown]
        : [];
    await this.answers.recordBeforeClose(last, this.data.kind ?? type);
  }

  private async pageChanged(page: number): Promise<void> {
    const focused = document.activeElement;
    // With nothing focused that is the body: blurring it changes nothing but still costs the turn.
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    await this.goToPage(page);
    this.currentQuestion.setCurrent(this.data.current, this.data.currentIndex);
  }
}

/** The controllers a card needs, registered for the page (an existing registration is kept). */
export function registerCardControllers(route: RouteRef | undefined): PaperController {
  const current = controllers.put(new CurrentQuestionController(), route);
  const answers = controllers.put(new AnswerController(), route);
  controllers.put(new QuestionAnalysisController(), route);
  return controllers.put(new PaperController(current, answers), route);
}
