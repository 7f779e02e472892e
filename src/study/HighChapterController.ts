// Controller of "/HighChapterPage": the high-frequency tree of one subject (chapters,
// sub-chapters) and the knowledge points of the sub-chapter opened last. Replies for a
// subject or sub-chapter that is no longer the current one are dropped.
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { highChapterTreeEndpoint, highLoreListEndpoint } from '@/core/api/studyTreeEndpoints';
import type { LoreInfoEntity } from '@/core/entities/loreEntities';
import { HighChapterListResponseEntity, LoreListResponseEntity } from '@/core/entities/studyReplyEntities';
import type { ChapterEntity, HighChapterEntity, SubjectEntity } from '@/core/entities/studyTreeEntities';
import { openChapterExercisesPage } from '@/shared/navigation/AppNavigator';
import { Controller } from '@/platform/state/Controller';
import type { SubjectListController } from './SubjectListController';

export class HighChapterPageData {
  chapters?: HighChapterEntity[];
  lore?: LoreInfoEntity[];
  /** The last tree load ended with nothing to show. */
  treeFailed = false;
}

type Id = number | undefined;

export const highTreeCacheKey = (majorId: Id, subjectId: Id) =>
  `HighOne_${majorId ?? 'null'}_${subjectId ?? 'null'}`;
export const highLoreCacheKey = (chapterId: Id) => `HighTwo_${chapterId ?? 'null'}`;

/** The `data` of a cached reply; none when the copy is empty or unreadable. */
function cachedData<T>(map: JsonMap, type: { fromJson(json: unknown): { data?: T } }): T | undefined {
  if (Object.keys(map).length === 0) return undefined;
  try {
    return type.fromJson(map).data;
  } catch {
    return undefined;
  }
}

/** Absent counts as closed; a set flag is inverted after being cleared, so it always opens. */
function open(node: { isExpand?: boolean }): void {
  node.isExpand = node.isExpand === undefined ? true : !node.isExpand;
}

export class HighChapterController extends Controller {
  readonly state = new HighChapterPageData();
  /** Inverted by every sub-chapter tap; the points show only while it is true. */
  loreShown = false;
  private treeFor = '';
  private loreFor: Id;

  constructor(readonly subjects: SubjectListController) {
    super();
  }

  override async onInit(): Promise<void> {
    Analytics.trackEvent('click_high_exam_point');
    await this.subjects.loadSubjects('plain');
    if (this.isClosed) return;
    const subject = this.subjects.state.chosenSubject;
    void this.loadTree(subject?.majorId, subject?.subjectId);
  }

  changeSubject(subject: SubjectEntity): void {
    this.state.chapters = undefined;
    this.state.lore = undefined;
    this.loreFor = undefined;
    this.loreShown = false;
    void this.loadTree(subject.majorId, subject.subjectId);
  }

  async loadTree(majorId: Id, subjectId: Id): Promise<void> {
    const key = highTreeCacheKey(majorId, subjectId);
    this.treeFor = key;
    this.state.treeFailed = false;
    this.update();
    const reply = await callApi(highChapterTreeEndpoint, {
      params: { majorId: majorId ?? null, subjectId: subjectId ?? null },
    });
    if (this.isClosed || this.treeFor !== key) return;
    if (reply.ok) {
      this.state.chapters = reply.data;
      await writeJsonCache(key, reply.result.data as JsonMap);
    } else {
      const cached = cachedData(await readJsonCache(key), HighChapterListResponseEntity);
      if (this.isClosed || this.treeFor !== key) return;
      if (cached !== undefined) this.state.chapters = cached;
    }
    this.state.treeFailed = this.state.chapters === undefined;
    this.update();
  }

  retryTree(): void {
    const subject = this.subjects.state.chosenSubject;
    void this.loadTree(subject?.majorId, subject?.subjectId);
  }

  async loadLore(sub: ChapterEntity): Promise<void> {
    const reply = await callApi(highLoreListEndpoint, { params: { chapterId: sub.chapterId ?? null } });
    if (this.isClosed || this.loreFor !== sub.chapterId) return;
    const key = highLoreCacheKey(sub.chapterId);
    if (reply.ok) {
      this.state.lore = reply.data;
      await writeJsonCache(key, reply.result.data as JsonMap);
    } else {
      const cached = cachedData(await readJsonCache(key), LoreListResponseEntity);
      if (this.isClosed || this.loreFor !== sub.chapterId) return;
      if (cached !== undefined) this.state.lore = cached;
    }
    this.update();
  }

  /** Closes everything, clears the marks carried in the tree, and opens `chapter`. */
  expandChapter(chapter: HighChapterEntity): void {
    for (const c of this.state.chapters ?? []) {
      c.isExpand = false;
      for (const s of c.children ?? []) {
        s.isExpand = false;
        for (const p of s.loreEntity ?? []) p.isClick = false;
      }
    }
    open(chapter);
    this.update();
  }

  expandSubChapter(sub: ChapterEntity, siblings: readonly ChapterEntity[]): void {
    for (const s of siblings) s.isExpand = false;
    open(sub);
    this.update();
  }

  tapSubChapter(sub: ChapterEntity, siblings: readonly ChapterEntity[]): void {
    this.expandSubChapter(sub, siblings);
    // Another sub-chapter's points never show under this one.
    if (this.loreFor !== sub.chapterId) this.state.lore = undefined;
    this.loreFor = sub.chapterId;
    void this.loadLore(sub);
    this.loreShown = !this.loreShown;
    this.update();
  }

  /** A point the server sent as not clicked stays so. */
  markLoreClicked(point: LoreInfoEntity, then: () => void): void {
    if (point.isClick === undefined) point.isClick = true;
    this.update();
    then();
  }

  tapLore(point: LoreInfoEntity): void {
    this.markLoreClicked(point, () => {
      void openChapterExercisesPage(point.loreId ?? 0, point.chapterName ?? '', {
        type: 1,
        chapterName: point.loreName ?? '',
      });
    });
  }
}
