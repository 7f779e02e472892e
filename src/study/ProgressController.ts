// Controller of "/ProgressPage": the chapter practised last and the other chapters of one
// subject. The copy kept for offline use is per level, member and subject, and only the
// newest request for the current subject lands.
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { exerciseProgressEndpoint } from '@/core/api/studyTreeEndpoints';
import {
  ChapterExerciseListResponseEntity,
  type ChapterExerciseEntity,
  type ChapterExerciseSummaryEntity,
} from '@/core/entities/practiceStructureEntities';
import type { SubjectEntity } from '@/core/entities/studyTreeEntities';
import { isJsonObject } from '@/core/json';
import { openChapterExercisesPage } from '@/shared/navigation/AppNavigator';
import { Controller } from '@/platform/state/Controller';
import { storedMember } from './storedMember';
import type { SubjectListController } from './SubjectListController';

/**
 * Shown in place of a server message when a failed request finds no usable cached copy.
 */
export const NO_PROGRESS_TEXT = '暂无数据';

export class ProgressPageData {
  /**
   * Replaced when a reply or a cached copy lands, not when a load starts, so the previous
   * subject's figures stay here while statusText is absent.
   */
  summary?: ChapterExerciseSummaryEntity;
  /** Absent while loading. */
  statusText?: string;
  /**
   * The subject the page currently wants. When the subject list yields none it stays undefined,
   * and the request and cache key use 0 instead.
   */
  subjectId?: number;
}

type Id = number | undefined;

/**
 * A missing id is written as the word null, so the key keeps its three parts: major 12, no member
 * and subject 301 give progress_12_null_301.
 */
export const progressCacheKey = (majorId: Id, memberId: Id, subjectId: number) =>
  `progress_${majorId ?? 'null'}_${memberId ?? 'null'}_${subjectId}`;

/**
 * Falls back to a string rather than undefined when msg is missing or not a string, because the
 * page reads an undefined statusText as still loading.
 */
function replyMsg(body: unknown): string {
  return isJsonObject(body) && typeof body.msg === 'string' ? body.msg : '';
}

export class ProgressController extends Controller {
  readonly state = new ProgressPageData();
  /**
   * Number of the newest load; loadProgress takes the next one and compares it again after
   * waiting.
   */
  private requests = 0;

  constructor(readonly subjects: SubjectListController) {
    super();
  }

  override async onInit(): Promise<void> {
    Analytics.trackEvent('click_progress_question');
    // Has to finish before the progress is requested, since the subject it chooses decides what to
    // ask for.
    await this.subjects.loadSubjects('progress');
    if (this.isClosed) return;
    this.state.subjectId = this.subjects.state.chosenSubject?.subjectId;
    void this.loadProgress(this.state.subjectId);
  }

  changeSubject(subject: SubjectEntity): void {
    // stale() compares this field with the subject a load was started for, so it must hold the new
    // subject by the time a reply arrives.
    this.state.subjectId = subject.subjectId;
    void this.loadProgress(subject.subjectId);
  }

  /** Run when a practice page opened from here closes. */
  readonly reload = (): void => void this.loadProgress(this.state.subjectId);

  async loadProgress(subjectId: Id): Promise<void> {
    const request = ++this.requests;
    this.state.statusText = undefined;
    this.update();
    // Held across the call, so the cache key below is built from the same member the request was
    // sent for.
    const member = storedMember();
    const reply = await callApi(exerciseProgressEndpoint, {
      params: {
        memberId: member?.memberId ?? null,
        majorId: member?.majorId ?? null,
        subjectId: subjectId ?? 0,
      },
    });
    // The number catches two loads of the same subject, which the subject comparison alone would
    // miss. Loading 301 and then 302 gives requests 1 and 2; when the first reply comes, 1 no
    // longer equals 2 and it is dropped.
    const stale = () => this.isClosed || request !== this.requests || this.state.subjectId !== subjectId;
    if (stale()) return;
    const key = progressCacheKey(member?.majorId, member?.memberId, subjectId ?? 0);
    if (reply.ok) {
      // A success without `msg` still shows what it brought.
      this.state.statusText = replyMsg(reply.result.data);
      this.state.summary = reply.data;
      // Stores the raw body, not the parsed summary, because applyCached parses it again and takes
      // its msg. State is filled before this wait and not assigned after it, so a load begun
      // during the write is not overwritten.
      await writeJsonCache(key, reply.result.data as JsonMap);
    } else {
      const cached = await readJsonCache(key);
      // Reading the cache is a second wait, in which the subject may have changed, so the check is
      // repeated before state is touched.
      if (stale()) return;
      this.applyCached(cached);
    }
    this.update();
  }

  /**
   * An empty map, a copy that fails to parse and a copy without data all end as no summary, which
   * clears the old one and shows NO_PROGRESS_TEXT. Otherwise the cached msg becomes the status,
   * which also ends the loading state.
   */
  private applyCached(cached: JsonMap): void {
    let summary: ChapterExerciseSummaryEntity | undefined;
    try {
      summary =
        Object.keys(cached).length === 0
          ? undefined
          : ChapterExerciseListResponseEntity.fromJson(cached).data;
    } catch {
      summary = undefined;
    }
    this.state.summary = summary;
    this.state.statusText = summary === undefined ? NO_PROGRESS_TEXT : replyMsg(cached);
  }

  /** Continues a chapter where the member stopped; the progress reloads on return. */
  continueChapter(chapter: ChapterExerciseEntity): void {
    // Without an id there is no chapter to open, so the tap does nothing.
    if (chapter.chapterId === undefined) return;
    void openChapterExercisesPage(chapter.chapterId, chapter.chapterName ?? '', {
      majorId: storedMember()?.majorId ?? null,
      lastQuestionId: 0,
      type: 2,
      onReturn: this.reload,
    });
  }
}
