// The chapter drawer of the mind-map mode: an accordion over the same chapter tree, and so
// the same marks, as the header's picker dialog.
import type { ChapterEntity, ChildNodeEntity } from '@/core/entities/studyTreeEntities';
import { Controller } from '@/platform/state/Controller';
import { clearMarks, markOnly } from './chapterSelection';
import type { LorePageScope } from './lorePageScope';

export class ChapterDrawerController extends Controller {
  chapters: ChapterEntity[] | undefined;

  constructor(private readonly scope: LorePageScope) {
    super();
  }

  override onInit(): void {
    this.syncSelection();
  }

  /** With a chapter, the opening choice; without, whatever the page shows now. */
  syncSelection(chapter?: ChapterEntity, sub?: ChildNodeEntity): void {
    const chapterController = this.scope.chapter();
    this.chapters = chapterController.data.chapters;
    if (chapter !== undefined) {
      this.expandChapter(chapter);
      if (sub !== undefined) this.mark(sub);
      return;
    }
    const chapters = this.chapters ?? [];
    if (chapters.length === 0) return;
    const a = chapterController.selectedChapterIndex;
    const opened = chapters[a];
    const b = chapterController.subChapterIndexFor(a);
    const marked = opened?.children?.[b];
    if (opened === undefined || marked === undefined) return;
    this.expandChapter(opened);
    this.mark(marked);
  }

  /** Opens the tapped chapter (an open one stays open); loads nothing, marks no sub-chapter. */
  expandChapter(chapter: ChapterEntity): void {
    clearMarks(this.chapters ?? []);
    chapter.isExpand = true;
    this.scope.subChapterColumn().showSubChapters(chapter);
    this.update();
  }

  pickSubChapter(sub: ChildNodeEntity): void {
    markOnly(this.chapters ?? [], sub);
    this.applySubChapter(sub);
    this.update();
  }

  applySubChapter(sub: ChildNodeEntity): void {
    this.scope.chapter().setSelectedSubChapter(sub);
    void this.scope.structure().load(sub.chapterId);
  }

  private mark(sub: ChildNodeEntity): void {
    markOnly(this.chapters ?? [], sub);
    this.update();
  }
}
