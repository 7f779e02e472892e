// The left column of the chapter picker dialog. It starts once per page visit, when the
// dialog is first built, on the chapter and sub-chapter the page shows.
import type { ChapterEntity } from '@/core/entities/studyTreeEntities';
import { Controller } from '@/platform/state/Controller';
import { clearMarks } from './chapterSelection';
import type { LorePageScope } from './lorePageScope';

export class LoreChapterColumnController extends Controller {
  constructor(private readonly scope: LorePageScope) {
    super();
  }

  get chapters(): readonly ChapterEntity[] {
    return this.scope.chapter().data.chapters ?? [];
  }

  override onInit(): void {
    const chapters = this.chapters;
    if (chapters.length === 0) return;
    const chapterController = this.scope.chapter();
    const a = chapterController.selectedChapterIndex;
    const b = chapterController.subChapterIndexFor(a);
    const chapter = chapters[a];
    if (chapter === undefined) return;
    this.selectChapter(chapter);
    const sub = chapter.children?.[b];
    if (sub !== undefined) this.scope.subChapterColumn().markSubChapter(sub);
  }

  /** Marks the tapped chapter (a marked one stays marked) and lists its sub-chapters, none marked. */
  selectChapter(chapter: ChapterEntity): void {
    clearMarks(this.chapters);
    chapter.isExpand = true;
    this.scope.subChapterColumn().showSubChapters(chapter);
    this.update();
  }
}
