// Which sub-chapter of a subject's chapter tree the knowledge-point page shows: the opening
// choice (route, then saved indexes, then the first selectable one), and where a
// sub-chapter sits in the tree. Plain functions over the tree the chapter controller holds.
import type { ChapterEntity, ChildNodeEntity } from '@/core/entities/studyTreeEntities';

export interface ChapterSelection {
  readonly chapter: ChapterEntity;
  readonly subChapter: ChildNodeEntity;
  readonly chapterIndex: number;
  readonly subChapterIndex: number;
}

/** What the route asks for; `chapterId` is -1 when the caller gave none. */
export interface RouteChoice {
  readonly chapterParentId?: number | null;
  readonly chapterId?: number | null;
  readonly chapterName?: string | null;
}

export interface SavedIndexes {
  readonly chapterIndex: number;
  readonly subChapterIndex: number;
}

/** By id when both carry one, else by name. */
export function sameSubChapter(a: ChildNodeEntity, b: ChildNodeEntity): boolean {
  if (a.chapterId !== undefined && b.chapterId !== undefined) return a.chapterId === b.chapterId;
  return a.chapterName === b.chapterName;
}

function selectionAt(chapters: readonly ChapterEntity[], c: number, s: number): ChapterSelection {
  const chapter = chapters[c];
  return { chapter, subChapter: chapter.children![s], chapterIndex: c, subChapterIndex: s };
}

function routeChoice(chapters: readonly ChapterEntity[], route: RouteChoice): ChapterSelection | undefined {
  const parentId = route.chapterParentId;
  if (parentId === undefined || parentId === null) return undefined;
  for (let c = 0; c < chapters.length; c++) {
    const chapter = chapters[c];
    if (chapter.chapterId !== parentId) continue;
    // A matching chapter without a sub-chapter list ends the search.
    if (chapter.children === undefined) return undefined;
    const s = chapter.children.findIndex(
      (sub) =>
        (route.chapterId !== undefined && route.chapterId !== null && sub.chapterId === route.chapterId) ||
        (route.chapterName !== undefined &&
          route.chapterName !== null &&
          sub.chapterName === route.chapterName),
    );
    if (s >= 0) return selectionAt(chapters, c, s);
  }
  return undefined;
}

function savedChoice(chapters: readonly ChapterEntity[], saved: SavedIndexes): ChapterSelection | undefined {
  const { chapterIndex: c, subChapterIndex: s } = saved;
  const subs = chapters[c]?.children;
  if (c < 0 || subs === undefined || s < 0 || s >= subs.length) return undefined;
  return selectionAt(chapters, c, s);
}

function firstSelectable(chapters: readonly ChapterEntity[]): ChapterSelection | undefined {
  const c = chapters.findIndex((chapter) => (chapter.children?.length ?? 0) > 0);
  return c < 0 ? undefined : selectionAt(chapters, c, 0);
}

export function resolveOpeningChoice(
  chapters: readonly ChapterEntity[],
  route: RouteChoice,
  saved: SavedIndexes,
): ChapterSelection | undefined {
  return routeChoice(chapters, route) ?? savedChoice(chapters, saved) ?? firstSelectable(chapters);
}

/** The first place of a sub-chapter matching `sub`, walking chapters and sub-chapters in order. */
export function locate(
  chapters: readonly ChapterEntity[],
  sub: ChildNodeEntity,
): ChapterSelection | undefined {
  for (let c = 0; c < chapters.length; c++) {
    const s = (chapters[c].children ?? []).findIndex((candidate) => sameSubChapter(candidate, sub));
    if (s >= 0) return selectionAt(chapters, c, s);
  }
  return undefined;
}

/** The chapter a picker marks: the selected one's, else the saved, else the first selectable, else 0. */
export function selectedChapterIndex(
  chapters: readonly ChapterEntity[],
  selected: ChildNodeEntity | undefined,
  saved: SavedIndexes,
): number {
  const found = selected === undefined ? undefined : locate(chapters, selected);
  return (found ?? savedChoice(chapters, saved) ?? firstSelectable(chapters))?.chapterIndex ?? 0;
}

/** The sub-chapter of chapter `a` a picker marks. */
export function subChapterIndexFor(
  chapters: readonly ChapterEntity[] | undefined,
  a: number,
  selected: ChildNodeEntity | undefined,
  saved: SavedIndexes,
): number {
  const subs = chapters?.[a]?.children;
  if (subs === undefined || subs.length === 0) return 0;
  if (selected !== undefined) {
    const s = subs.findIndex((sub) => sameSubChapter(sub, selected));
    if (s >= 0) return s;
  }
  if (a === saved.chapterIndex && saved.subChapterIndex >= 0 && saved.subChapterIndex < subs.length) {
    return saved.subChapterIndex;
  }
  return 0;
}

/** Clears every picker mark of the tree: no chapter opened, no sub-chapter marked. */
export function clearMarks(chapters: readonly ChapterEntity[]): void {
  for (const chapter of chapters) {
    chapter.isExpand = false;
    for (const sub of chapter.children ?? []) sub.isClick = false;
  }
}

/** Marks `sub` alone among every sub-chapter of the tree. */
export function markOnly(chapters: readonly ChapterEntity[], sub: ChildNodeEntity): void {
  for (const chapter of chapters) for (const other of chapter.children ?? []) other.isClick = false;
  sub.isClick = true;
}
