// A run kept on the device so that the member resumes it: the whole question-list envelope
// with the member's answers in the JSON file cache and the pager's position in an integer
// preference. Saves are queued per run: each takes its copy when it starts, so the file
// ends up holding the copy of the last save started, and a removal waits for the saves
// before it.
import { deleteJsonCache, readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { joinRun, splitRun, type RunAnswers, type SplitRun } from '@/shared/questionCard/savedAnswers';

export type RestoredRun = SplitRun;

export class SavedRun {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly dataKey: string,
    readonly indexKey: string,
  ) {}

  /** The saved run with every analysis closed; none when absent, unreadable or empty. */
  async load(): Promise<RestoredRun | undefined> {
    await this.queue;
    const map = await readJsonCache(this.dataKey);
    if (!Array.isArray(map.data) || map.data.length === 0) return undefined;
    let envelope: QuestionListResponseEntity;
    try {
      envelope = QuestionListResponseEntity.fromJson(map);
    } catch (e) {
      console.debug(`saved run ${this.dataKey} unreadable`, e);
      return undefined;
    }
    if ((envelope.data ?? []).length === 0) return undefined;
    return splitRun(envelope, true);
  }

  /** The saved position; 0 when none is stored. */
  get index(): number {
    return Prefs.getInt(this.indexKey) ?? 0;
  }

  save(envelope: QuestionListResponseEntity, answers: RunAnswers, index: number): Promise<void> {
    const copy = QuestionListResponseEntity.toJson(joinRun(envelope, answers));
    return this.enqueue(async () => {
      await Prefs.putInt(this.indexKey, index);
      await writeJsonCache(this.dataKey, copy);
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await deleteJsonCache(this.dataKey);
      await Prefs.remove(this.indexKey);
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    // One failed write must not stop the ones after it.
    this.queue = next.catch((e: unknown) => console.debug(`saved run ${this.dataKey}`, e));
    return next;
  }
}
