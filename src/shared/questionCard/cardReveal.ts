// Revealing a question's answer and analysis: on request, or with quick display on,
// right after a single-answer choice. Both record the answer first; the detail and the
// recording each run once at a time per question, however often a rebuild asks.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { AnswerStore } from './AnswerStore';
import type { CommentsSlot } from './cardSlots';
import type { PaperController } from './PaperController';
import type { QuestionAnalysisController } from './QuestionAnalysisController';

export class CardReveal {
  constructor(
    private readonly paper: PaperController,
    private readonly analysis: QuestionAnalysisController,
    private readonly comments: () => CommentsSlot | undefined,
  ) {}

  private get answers(): AnswerStore {
    return this.paper.answers.store;
  }

  async revealIfQuickDisplay(q: QuestionEntity): Promise<void> {
    if (!this.analysis.isQuickDisplayOn() || this.answers.parsing(q) === true) return;
    void this.paper.recordAnswer(q);
    const loaded = await this.analysis.loadDetail(q, this.answers);
    // A failed load asks for no rebuild: that rebuild would start the load again at once.
    if (!loaded) return;
    await this.comments()?.load(q, false);
    this.paper.update();
  }

  async revealAnalysis(q: QuestionEntity): Promise<void> {
    if (this.answers.parsing(q) !== true) void this.paper.recordAnswer(q);
    await this.analysis.loadDetail(q, this.answers);
    await this.comments()?.load(q, false);
    this.paper.update();
  }
}
