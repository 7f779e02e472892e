// The right column of the chapter picker dialog: the sub-chapters of the marked chapter.
import type { ChapterEntity, ChildNodeEntity } from '@/core/entities/studyTreeEntities';
import { Controller } from '@/platform/state/Controller';
import { markOnly } from './chapterSelection';
import type { LorePageScope } from './lorePageScope';

export class LoreSubChapterColumnController extends Controller {
  subChapters: ChildNodeEntity[] = [];

  constructor(private readonly scope: LorePageScope) {
    super();
  }

  /**
   * Read from the scope at each access, so no copy is held here; without loaded chapters it gives
   * an empty list.
   */
  get chapters(): readonly ChapterEntity[] {
    return this.scope.chapter().data.chapters ?? [];
  }

  /**
   * A chapter without children empties the column.
   */
  showSubChapters(chapter: ChapterEntity): void {
    this.subChapters = chapter.children ?? [];
    this.update();
  }

  markSubChapter(sub: ChildNodeEntity): void {
    markOnly(this.chapters, sub);
    this.update();
  }

  /**
   * The choice is set before the load starts. The load isn't awaited: of two quick choices, the
   * structure controller shows only the last one's tree.
   */
  chooseSubChapter(sub: ChildNodeEntity): void {
    const chapter = this.scope.chapter();
    chapter.rememberSelection(sub);
    chapter.setSelectedSubChapter(sub);
    void this.scope.structure().load(sub.chapterId);
  }
}
