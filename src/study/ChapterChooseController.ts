// Controller of "/ChapterChoosePage": the chapter tree of one subject, the open chapter and
// the picked outline, which "确定" starts a new chapter run on. A tree arriving for a subject
// that is no longer chosen is dropped, and each subject of each level keeps its own copy.
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { chapterTreeEndpoint } from '@/core/api/studyTreeEndpoints';
import { ChapterListResponseEntity } from '@/core/entities/studyReplyEntities';
import type { ChapterEntity, ChildNodeEntity, SubjectEntity } from '@/core/entities/studyTreeEntities';
import { openChapterExercisesPage, pushRoute } from '@/shared/navigation/AppNavigator';
import { Controller } from '@/platform/state/Controller';
import { showTextToast } from '@/platform/toast';
import { storedMember } from './storedMember';
import type { SubjectListController } from './SubjectListController';

/** Of the tree of `subjectId`: none asked yet, on its way, or settled (received, kept or neither). */
export type ChapterTreeStatus = 'idle' | 'loading' | 'settled';

export class ChapterChoosePageData {
  chapters?: ChapterEntity[];
  /** The request always asks for the first 20 chapters. */
  page = 1;
  pageSize = 20;
  subjectId?: number;
  chosenOutline?: ChildNodeEntity;
  treeStatus: ChapterTreeStatus = 'idle';

  /** A tree for `subjectId` is on its way. */
  get loading(): boolean {
    return this.treeStatus === 'loading';
  }
}

const hasQuestions = (node: { questionSize?: number }) => (node.questionSize ?? 0) >= 1;

/** The chapters the page lists: those with questions, in server order. */
export function listedChapters(chapters: readonly ChapterEntity[] | undefined): ChapterEntity[] {
  return (chapters ?? []).filter(hasQuestions);
}

/** The outlines of a chapter the page lists. */
export function listedOutlines(chapter: ChapterEntity): ChildNodeEntity[] {
  return (chapter.children ?? []).filter(hasQuestions);
}

export function chapterTreeCacheKey(majorId: number | undefined, subjectId: number): string {
  return `ChapterExercisesSet_${majorId ?? 'null'}_${subjectId}`;
}

function cachedChapters(map: JsonMap): ChapterEntity[] | undefined {
  if (Object.keys(map).length === 0) return undefined;
  try {
    return ChapterListResponseEntity.fromJson(map).data ?? [];
  } catch {
    return undefined;
  }
}

export class ChapterChooseController extends Controller {
  readonly state = new ChapterChoosePageData();

  constructor(readonly subjects: SubjectListController) {
    super();
  }

  override async onInit(): Promise<void> {
    await this.subjects.loadSubjects('exercise');
    if (this.isClosed) return;
    const subjectId = this.subjects.state.chosenSubject?.subjectId;
    this.state.subjectId = subjectId;
    if (subjectId === undefined) {
      this.update();
      return;
    }
    void this.loadChapters(subjectId);
  }

  /** The drop-down's choice: a picked outline belongs to the tree it was picked in. */
  changeSubject(subject: SubjectEntity): void {
    this.state.subjectId = subject.subjectId;
    this.state.chosenOutline = undefined;
    this.state.chapters = undefined;
    this.update();
    if (subject.subjectId !== undefined) void this.loadChapters(subject.subjectId);
  }

  async loadChapters(subjectId: number): Promise<void> {
    const member = storedMember();
    const key = chapterTreeCacheKey(member?.majorId, subjectId);
    this.state.treeStatus = 'loading';
    this.update();
    const reply = await callApi(chapterTreeEndpoint, {
      params: { majorId: member?.majorId ?? null, subjectId, memberId: member?.memberId ?? 0 },
    });
    // A tree of a subject no longer chosen: the newer request owns the status.
    if (this.isClosed || this.state.subjectId !== subjectId) return;
    if (reply.ok) {
      this.state.chapters = reply.data;
      await writeJsonCache(key, reply.result.data as JsonMap);
    } else {
      const cached = cachedChapters(await readJsonCache(key));
      if (this.isClosed || this.state.subjectId !== subjectId) return;
      if (cached !== undefined) this.state.chapters = cached;
    }
    this.state.treeStatus = 'settled';
    this.update();
  }

  /** One chapter open at a time; the open one stays open. */
  expandChapter(chapter: ChapterEntity): void {
    for (const c of this.state.chapters ?? []) c.isExpand = false;
    chapter.isExpand = true;
    this.update();
  }

  /** Marks the outline within its chapter; marks in other chapters stay. */
  chooseOutline(outline: ChildNodeEntity, chapter: ChapterEntity): void {
    for (const o of chapter.children ?? []) o.isClick = false;
    outline.isClick = true;
    this.state.chosenOutline = outline;
    this.update();
  }

  tapChapter(chapter: ChapterEntity): void {
    if (listedOutlines(chapter).length === 0) showTextToast('该章节暂无题目');
    else this.expandChapter(chapter);
  }

  tapOutline(outline: ChildNodeEntity, chapter: ChapterEntity): void {
    if ((outline.questionSize ?? 0) > 0) this.chooseOutline(outline, chapter);
    else showTextToast('该题纲暂无题目');
  }

  confirm(): void {
    const outline = this.state.chosenOutline;
    if (outline?.isClick !== true || outline.chapterId === undefined) {
      showTextToast('请选择章节');
      return;
    }
    void openChapterExercisesPage(outline.chapterId, '章节练习', {
      lastQuestionId: 0,
      majorId: outline.majorId ?? null,
      chapterName: outline.chapterName ?? '',
      type: 0,
      onReturn: () => {},
    });
  }

  openExerciseRecord(): void {
    Analytics.trackEvent('click_practise_data');
    void pushRoute('/ExerciseRecordPage');
  }
}
