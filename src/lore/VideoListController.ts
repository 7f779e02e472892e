// Controller of "/VideoListPage": the chosen subject's chapter tree and the videos of the
// chosen sub-chapter. It also carries the opening of a lecture video, which the circle
// pages use through a controller of their own.
import { openFullPlayerPage } from '@/shared/navigation/loreNavigation';
import { callApi } from '@/core/api/callApi';
import { chapterTreeEndpoint, subjectListEndpoint } from '@/core/api/studyTreeEndpoints';
import { chapterVideoListEndpoint } from '@/core/api/videoHistoryEndpoints';
import { AppGlobal } from '@/core/AppGlobal';
import type { VideoRecordEntity } from '@/core/entities/homeEntities';
import { ChapterListResponseEntity, SubjectListResponseEntity } from '@/core/entities/studyReplyEntities';
import type { ChapterEntity, SubjectEntity } from '@/core/entities/studyTreeEntities';
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { allowOrientations } from '@/platform/orientation';
import { Controller } from '@/platform/state/Controller';
import { loreChapterCacheKey } from './loreCacheKeys';
import { openLectureVideo } from './videos/openLectureVideo';

export const RELOAD_AFTER_PLAYER_MS = 500;

export class VideoListPageData {
  chapters?: ChapterEntity[];
  subjectId = '1';
  firstIndex = 0;
  secondIndex = 0;
  chapterId = 0;
  videos?: VideoRecordEntity[];
  drawerOpen = false;
}

/** The list of a cached reply; none when nothing usable is cached. */
function cachedList<T>(map: JsonMap, read: (json: JsonMap) => { data?: T[] }): T[] | undefined {
  if (Object.keys(map).length === 0) return undefined;
  try {
    return read(map).data ?? [];
  } catch {
    return undefined;
  }
}

const majorIdText = () => AppGlobal.currentMajorIdText ?? 'null';
const memberIdText = () => AppGlobal.currentMemberIdText ?? 'null';

/** Also registered by the circle details page. */
export class VideoListController extends Controller {
  readonly pageData = new VideoListPageData();
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;

  openLectureVideo(videoId: string, then: () => void): Promise<void> {
    return openLectureVideo(videoId, then);
  }

  override onClose(): void {
    clearTimeout(this.reloadTimer);
  }

  setDrawerOpen(open: boolean): void {
    this.pageData.drawerOpen = open;
    this.update();
  }

  /**
   * The tree lands only while its subject is still the chosen one, so the start's tree of
   * subject 1 never replaces the tree of the subject the picker shows.
   */
  async loadChapterTree(subjectId: number): Promise<void> {
    const key = loreChapterCacheKey(majorIdText(), subjectId);
    const reply = await callApi(chapterTreeEndpoint, {
      params: { majorId: majorIdText(), subjectId, memberId: Number(memberIdText()) },
    });
    let chapters: ChapterEntity[] | undefined;
    if (reply.ok) {
      chapters = reply.data;
      await writeJsonCache(key, reply.result.data as JsonMap);
    } else {
      chapters = cachedList(await readJsonCache(key), (m) => ChapterListResponseEntity.fromJson(m));
    }
    if (this.isClosed || this.pageData.subjectId !== String(subjectId)) return;
    if (chapters !== undefined) {
      this.pageData.chapters = chapters;
      const first = chapters[0]?.children?.[0];
      if (first !== undefined) void this.loadChapterVideos(0, 0, first.chapterId ?? 0);
    }
    this.update();
  }

  /** Old rows stay until the reply; a failed one leaves none. A stale chapter's reply is dropped. */
  async loadChapterVideos(firstIndex: number, secondIndex: number, chapterId: number): Promise<void> {
    const d = this.pageData;
    d.firstIndex = firstIndex;
    d.secondIndex = secondIndex;
    d.chapterId = chapterId;
    if (d.drawerOpen) this.setDrawerOpen(false);
    const reply = await callApi(chapterVideoListEndpoint, {
      params: { chapterId, memberId: memberIdText() },
    });
    if (this.isClosed || d.chapterId !== chapterId) return;
    d.videos = reply.ok ? reply.data : [];
    this.update();
  }

  /** Plays a row; when the player closes, the same chapter is asked again a little later. */
  openVideo(r: VideoRecordEntity): Promise<void> {
    const videoId = r.videoId ?? '';
    return this.openLectureVideo(videoId, () => {
      // A page closed while the credential was on its way opens nothing.
      if (this.isClosed) return;
      void openFullPlayerPage(
        false,
        r.loreId ?? 0,
        r.playDuration ?? 0,
        videoId,
        r.videoResId ?? 0,
        r.videoResPath ?? '',
        r.loreTitle ?? '',
        { loreTitle: r.loreTitle ?? '', isDrag: r.isDrag ?? '0', isSpeed: r.isSpeed ?? '0' },
      ).then(() => {
        if (this.isClosed) return;
        allowOrientations(['portraitUp']);
        const { firstIndex, secondIndex, chapterId } = this.pageData;
        clearTimeout(this.reloadTimer);
        this.reloadTimer = setTimeout(() => {
          if (!this.isClosed) void this.loadChapterVideos(firstIndex, secondIndex, chapterId);
        }, RELOAD_AFTER_PLAYER_MS);
      });
    });
  }
}

/** The page's own state: the subject list, kept under the study tree's plain subject key. */
export class VideoListPageState {
  subjects: SubjectEntity[] = [];
  private started = false;

  constructor(readonly controller: VideoListController) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadSubjects();
    void this.controller.loadChapterTree(1);
  }

  async loadSubjects(): Promise<void> {
    const key = `subject${majorIdText()}`;
    const reply = await callApi(subjectListEndpoint, { params: { majorId: majorIdText() } });
    let subjects: SubjectEntity[] | undefined;
    if (reply.ok) {
      subjects = reply.data;
      await writeJsonCache(key, reply.result.data as JsonMap);
    } else {
      subjects = cachedList(await readJsonCache(key), (m) => SubjectListResponseEntity.fromJson(m));
    }
    const c = this.controller;
    if (subjects === undefined || c.isClosed) return;
    this.subjects = subjects;
    const first = subjects[0];
    if (first !== undefined) {
      c.pageData.subjectId = String(first.subjectId ?? null);
      void c.loadChapterTree(first.subjectId ?? 0);
    }
    c.update();
  }

  chooseSubject(value: string): void {
    void this.controller.loadChapterTree(Number(value));
    this.controller.pageData.subjectId = value;
    this.controller.update();
  }
}
