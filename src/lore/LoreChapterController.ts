// The subject's chapter tree on the knowledge-point page: one request at a time, the
// opening choice of the sub-chapter, and the member's choice saved per subject.
import { AppGlobal } from '@/core/AppGlobal';
import { writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import { chapterTreeEndpoint } from '@/core/api/studyTreeEndpoints';
import type { ChapterEntity, ChildNodeEntity } from '@/core/entities/studyTreeEntities';
import { Prefs } from '@/core/prefs';
import { Controller } from '@/platform/state/Controller';
import { showAppToast, showErrorToast } from '@/platform/toast';
import {
  locate,
  resolveOpeningChoice,
  selectedChapterIndex,
  subChapterIndexFor,
  type SavedIndexes,
} from './chapterSelection';
import { loreChapterCacheKey } from './loreCacheKeys';
import type { LorePageScope } from './lorePageScope';

export const CHAPTER_TREE_FAILED = '加载数据错误';

export interface LoreChapterData {
  /** None before the first good reply. */
  chapters: ChapterEntity[] | undefined;
  /**
   * Named by the header and the share text; undefined until an opening choice is resolved or the
   * member picks one.
   */
  selectedSubChapter: ChildNodeEntity | undefined;
}

/** Of the tree request: `loading` refuses a second one; `failed` offers the outline's retry. */
export type ChapterTreeStatus = 'idle' | 'loading' | 'failed';

export class LoreChapterController extends Controller {
  private status: ChapterTreeStatus = 'idle';
  /**
   * The subject `data.chapters` belongs to. It is set together with the tree, so a tree held for
   * one subject is not taken for that of another.
   */
  loadedSubjectId: number | undefined;
  readonly data: LoreChapterData = { chapters: undefined, selectedSubChapter: undefined };

  constructor(private readonly scope: LorePageScope) {
    super();
  }

  /** The last tree request failed. */
  get failed(): boolean {
    return this.status === 'failed';
  }

  private get subjectId(): number | undefined {
    return this.scope.point().data.subjectId;
  }

  /**
   * Asks for the tree, caches the raw reply, then keeps the parsed chapters and resolves the
   * opening choice. Without a subject it does nothing. It can be called on every page build,
   * because a running request or a held, non-empty tree of the same subject ends it early.
   */
  async loadChapterTree(subjectId: number | undefined): Promise<void> {
    if (this.status === 'loading' || subjectId === undefined) return;
    const held = this.data.chapters;
    if (this.loadedSubjectId === subjectId && held !== undefined && held.length > 0) {
      // A tree held without a selection gets another try at the opening choice, with no new
      // request.
      if (this.data.selectedSubChapter === undefined) this.applySelection();
      return;
    }
    // Set before the first await; a call made while the reply is on its way returns at the top.
    this.status = 'loading';
    const majorId = AppGlobal.currentLogin?.member?.majorId ?? null;
    const reply = await callApi(chapterTreeEndpoint, { params: { majorId, subjectId, memberId: 0 } });
    // Settled before the cache is written: a second load may already ask again.
    this.status = reply.ok ? 'idle' : 'failed';
    if (this.isClosed) return;
    if (!reply.ok) {
      showAppToast(CHAPTER_TREE_FAILED);
      showErrorToast(CHAPTER_TREE_FAILED);
      this.update();
      this.scope.point().update();
      return;
    }
    const key = loreChapterCacheKey(String(majorId), subjectId);
    // A failed write is only logged, so the tree is shown even when it could not be cached.
    await writeJsonCache(key, reply.result.data as JsonMap).catch((e: unknown) =>
      console.debug(`cache ${key} not written`, e),
    );
    // The page may have closed during the write as well, so this is asked a second time.
    if (this.isClosed) return;
    // Subject and chapters must both be in place before `applySelection`, which reads the chapters
    // from `data`.
    this.loadedSubjectId = subjectId;
    this.data.chapters = reply.data;
    this.applySelection();
    this.update();
  }

  /** Resolves the opening choice and shows it; with none, the outline shows it has nothing. */
  applySelection(): void {
    const chapters = this.data.chapters;
    if (chapters === undefined || chapters.length === 0) {
      // Loading without an id sends no request and ends with an empty outline, so the page does
      // not stay waiting.
      void this.scope.structure().load(undefined);
      return;
    }
    const point = this.scope.point().data;
    // The route's values are weighed together with the saved pair; a route sub-chapter wins over
    // the saved one.
    const choice = resolveOpeningChoice(chapters, point, this.savedIndexes());
    if (choice === undefined) {
      void this.scope.structure().load(undefined);
      return;
    }
    // Saves the resolved place, which can differ from the stored one: a stored 9, 0 among four
    // chapters becomes the pair really opened.
    this.saveIndexes(choice.chapterIndex, choice.subChapterIndex);
    this.setSelectedSubChapter(choice.subChapter);
    void this.scope.structure().load(choice.subChapter.chapterId);
    this.scope.drawer().syncSelection(choice.chapter, choice.subChapter);
  }

  /**
   * Only changes what is shown. Saving the place and loading the outline are separate steps, which
   * `applySelection` adds around this call.
   */
  setSelectedSubChapter(sub: ChildNodeEntity): void {
    this.data.selectedSubChapter = sub;
    this.update();
    // The share text in the app bar names it at once.
    this.scope.point().update(['share']);
  }

  /**
   * Turns a picked sub-chapter back into its pair of positions in the tree. One that is not found
   * there leaves the saved pair alone.
   */
  rememberSelection(sub: ChildNodeEntity): void {
    const found = locate(this.data.chapters ?? [], sub);
    if (found !== undefined) this.saveIndexes(found.chapterIndex, found.subChapterIndex);
  }

  /**
   * For subject 7 the names are `loreIndex7` and `loreChildIndex7`. With no subject the suffix is
   * the text `null`, the same in `savedIndexes`, so both methods must build it alike.
   */
  saveIndexes(chapterIndex: number, subChapterIndex: number): void {
    const subject = String(this.subjectId ?? null);
    void Prefs.putInt(`loreIndex${subject}`, chapterIndex);
    void Prefs.putInt(`loreChildIndex${subject}`, subChapterIndex);
  }

  /**
   * A missing value reads as 0, so a subject never opened before starts from the pair 0, 0. The
   * indexes are not checked against the tree here.
   */
  savedIndexes(): SavedIndexes {
    const subject = String(this.subjectId ?? null);
    return {
      chapterIndex: Prefs.getInt(`loreIndex${subject}`) ?? 0,
      subChapterIndex: Prefs.getInt(`loreChildIndex${subject}`) ?? 0,
    };
  }

  /**
   * Worked out anew on each read from the tree, the shown sub-chapter and the saved pair, so there
   * is no stored index to keep in step. The dialog's chapter column starts on it.
   */
  get selectedChapterIndex(): number {
    return selectedChapterIndex(this.data.chapters ?? [], this.data.selectedSubChapter, this.savedIndexes());
  }

  subChapterIndexFor(chapterIndex: number): number {
    return subChapterIndexFor(
      this.data.chapters,
      chapterIndex,
      this.data.selectedSubChapter,
      this.savedIndexes(),
    );
  }
}
