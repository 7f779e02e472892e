// The course tab's data: the level's required and elective courses, its knowledge subjects,
// the video watched last and the quick lectures. Each list comes from the server, else from
// its last good reply in the file cache; the controller lives while the main tab page does.
import { appLogWriter } from '@/shared/appLogWriter';
import { openFullPlayerPage } from '@/shared/navigation/AppNavigator';
import { AppGlobal } from '@/core/AppGlobal';
import { readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import {
  electiveCoursesEndpoint,
  knowledgeSubjectsEndpoint,
  lastVideoRecordEndpoint,
  requiredCoursesEndpoint,
} from '@/core/api/courseEndpoints';
import { quickLoreListEndpoint } from '@/core/api/studyHomeEndpoints';
import { AppConfigResponseEntity } from '@/core/entities/AppConfigEntity';
import { VideoRecordListResponseEntity, type VideoRecordEntity } from '@/core/entities/homeEntities';
import {
  CourseSubjectListResponseEntity,
  VideoRecordResponseEntity,
  type CourseSubjectEntity,
} from '@/core/entities/studyReplyEntities';
import { isJsonObject, jsonTextForm } from '@/core/json';
import { Prefs } from '@/core/prefs';
import { openLectureVideoViaStudyHome } from '@/lore/videos/studyHomeVideoOpener';
import { Controller } from '@/platform/state/Controller';
import { hasTheoryCourse } from './courseTexts';

/**
 * The names under which replies are kept in the file cache; quickVideos also names a Prefs entry.
 * They carry neither member nor level, so a new reply replaces whatever stood under its key.
 * Changing a name leaves the reply stored under the old one unread. The config entry is only read
 * here.
 */
export const COURSE_CACHE_KEYS = {
  required: 'RequiredCourseList',
  elective: 'ElectiveCourseList',
  knowledge: 'KnowledgeSubjectList',
  latestReview: 'LoreVideoList',
  quickVideos: 'homeVideo',
  config: 'config',
} as const;

/** Every field stays absent until its first load, then is replaced whole by each. */
export class CourseTabData {
  /**
   * Undefined means not loaded yet, while an empty array means a reply was read and held no
   * courses.
   */
  requiredCourses: CourseSubjectEntity[] | undefined;
  electiveCourses: CourseSubjectEntity[] | undefined;
  knowledgeSubjects: CourseSubjectEntity[] | undefined;
  /** None or one record: the video watched last. */
  latestReview: VideoRecordEntity[] | undefined;
  /**
   * Filled by loadQuickVideos alone; loadLists does not touch it.
   */
  quickVideos: VideoRecordEntity[] | undefined;
}

/** A reply converted by its entity; none when it does not read as one. */
function readAs<T>(type: { fromJson(json: unknown): T }, json: unknown): T | undefined {
  try {
    return type.fromJson(json);
  } catch {
    return undefined;
  }
}

/**
 * An empty object from the cache counts as nothing stored, so a caller keeps what it has instead
 * of taking it for a reply without data.
 */
async function readCache<T>(type: { fromJson(json: unknown): T }, key: string): Promise<T | undefined> {
  const cached = await readJsonCache(key);
  return Object.keys(cached).length === 0 ? undefined : readAs(type, cached);
}

/**
 * The endpoints loadList can serve; their replies are all read as CourseSubjectListResponseEntity.
 */
type SubjectListEndpoint =
  typeof requiredCoursesEndpoint | typeof electiveCoursesEndpoint | typeof knowledgeSubjectsEndpoint;

/**
 * Absent values are written as null. Only the code and message go to the log, never the reply's
 * data.
 */
const logBody = (code: unknown, msg: unknown) =>
  `code=${jsonTextForm(code ?? null)} message=${jsonTextForm(msg ?? null)}`;

/**
 * The load methods fill `data` and redraw through update(). After a wait, each write to `data` is
 * preceded by a lands() check, since the page may have closed or the level changed meanwhile.
 */
export class CourseTabController extends Controller {
  readonly data = new CourseTabData();
  /** The study configuration as last read from the file cache. */
  studyConfig: AppConfigResponseEntity | undefined;

  /** The ids the requests carry, as decimal text ("null" when absent). */
  private ids(): { memberId: string; majorId: string } {
    // Read from the login on every call and not kept, which is what lets lands() notice a change
    // of level.
    const member = AppGlobal.currentLogin?.member;
    return { memberId: String(member?.memberId ?? null), majorId: String(member?.majorId ?? null) };
  }

  /** A reply asked for another level than the member's now lands nowhere. */
  private lands(majorId: string): boolean {
    // Takes the level the request was sent with. A request sent for level 12 is dropped once the
    // login says 15; without a login both sides are "null" and match.
    return !this.isClosed && this.ids().majorId === majorId;
  }

  /**
   * Worked out anew on each read from the login and studyConfig, so it is false until a
   * configuration has been read.
   */
  get hasTheoryCourse(): boolean {
    return hasTheoryCourse(AppGlobal.currentLogin?.member?.majorId, this.studyConfig?.data?.majorLevelIds);
  }

  /**
   * Reads the configuration first, then asks for the three lists side by side and redraws once
   * when all have settled.
   */
  async loadLists(): Promise<void> {
    const config = await readCache(AppConfigResponseEntity, COURSE_CACHE_KEYS.config);
    // With nothing cached, the configuration read earlier stays in place.
    if (config !== undefined) this.studyConfig = config;
    // Taken once after the cache read, so the three requests carry the same member and level.
    const { memberId, majorId } = this.ids();
    await Promise.all([
      this.loadList(requiredCoursesEndpoint, COURSE_CACHE_KEYS.required, memberId, majorId, (list) => {
        this.data.requiredCourses = list;
      }),
      this.loadList(electiveCoursesEndpoint, COURSE_CACHE_KEYS.elective, memberId, majorId, (list) => {
        this.data.electiveCourses = list;
      }),
      this.loadList(knowledgeSubjectsEndpoint, COURSE_CACHE_KEYS.knowledge, memberId, majorId, (list) => {
        this.data.knowledgeSubjects = list;
      }),
    ]);
    if (this.isClosed) return;
    // Not awaited, so the lists are drawn without waiting for this request; it redraws by itself
    // when it is done.
    void this.loadLatestReview();
    this.update();
  }

  /**
   * Fills one list from the server or, failing that, from the cache. `assign` picks the field, so
   * one body serves all three lists. It does not redraw: loadLists does that after the last one.
   */
  async loadList(
    def: SubjectListEndpoint,
    key: string,
    memberId: string,
    majorId: string,
    assign: (list: CourseSubjectEntity[]) => void,
  ): Promise<void> {
    const result = await callApi(def, { params: { majorId, memberId } });
    const body = result.result.data;
    // The log names the endpoint by its template up to the "?". The code comes from the body when
    // that is an object, else from the transport result.
    appLogWriter(
      `课程页学科列表接口返回 api=${def.route.template.split('?')[0]} ${logBody(isJsonObject(body) ? body.code : result.result.code, isJsonObject(body) ? body.msg : undefined)}`,
    );
    // Stands before both writes, so a late reply for a former level neither shows nor overwrites
    // the cache.
    if (!this.lands(majorId)) return;
    // A failed call, a body that is no object and a body the entity rejects all end the same way,
    // in the cache fallback below.
    const reply = result.ok && isJsonObject(body) ? readAs(CourseSubjectListResponseEntity, body) : undefined;
    if (reply !== undefined) {
      // A good reply without data gives an empty list and is cached as such; it does not fall back
      // to the older cached list.
      assign(reply.data ?? []);
      await writeJsonCache(key, CourseSubjectListResponseEntity.toJson(reply));
      return;
    }
    // The cached reply may be another level's: the keys do not carry the level.
    const cached = await readCache(CourseSubjectListResponseEntity, key);
    // Asked again because the level can change during the file read. With nothing cached the field
    // keeps its former value.
    if (cached !== undefined && this.lands(majorId)) assign(cached.data ?? []);
  }

  /**
   * Runs after the lists and again after the player closes. Unlike loadList it redraws by itself,
   * as neither caller waits for it.
   */
  async loadLatestReview(): Promise<void> {
    const { memberId, majorId } = this.ids();
    const result = await callApi(lastVideoRecordEndpoint, { params: { memberId, majorId } });
    const body = result.result.data;
    appLogWriter(
      `课程页知识点复习最近视频接口返回 ${logBody(isJsonObject(body) ? body.code : result.result.code, isJsonObject(body) ? body.msg : undefined)}`,
    );
    if (!this.lands(majorId)) return;
    const reply = result.ok ? readAs(VideoRecordResponseEntity, body) : undefined;
    if (reply !== undefined) {
      // A reply without a record gives an empty array, which keeps "nothing watched" apart from
      // the undefined of "not loaded".
      this.data.latestReview = reply.data === undefined ? [] : [reply.data];
      await writeJsonCache(COURSE_CACHE_KEYS.latestReview, VideoRecordResponseEntity.toJson(reply));
    } else {
      const cached = await readCache(VideoRecordResponseEntity, COURSE_CACHE_KEYS.latestReview);
      if (cached !== undefined && this.lands(majorId)) {
        this.data.latestReview = cached.data === undefined ? [] : [cached.data];
      }
    }
    // The cache was awaited since the last check, so closing is tested again. The redraw also
    // happens when neither server nor cache gave a record.
    if (!this.isClosed) this.update();
  }

  /**
   * Fills quickVideos without a redraw; refreshQuickVideos adds it.
   */
  async loadQuickVideos(): Promise<void> {
    const { memberId, majorId } = this.ids();
    const result = await callApi(quickLoreListEndpoint, { params: { majorId, memberId } });
    const body = result.result.data;
    appLogWriter(
      `课程页视频快速入口列表接口返回 ${logBody(isJsonObject(body) ? body.code : result.result.code, isJsonObject(body) ? body.msg : undefined)}`,
    );
    if (!this.lands(majorId)) return;
    const reply = result.ok && isJsonObject(body) ? readAs(VideoRecordListResponseEntity, body) : undefined;
    // A reply can exist only when the body is an object; the test is repeated so that the type
    // checker accepts `body` in the writes below.
    if (reply !== undefined && isJsonObject(body)) {
      this.data.quickVideos = reply.data ?? [];
      // The body is stored as received, not in the entity's form, in both Prefs and the file
      // cache. The fallback below reads the file cache only.
      await Prefs.putJson(COURSE_CACHE_KEYS.quickVideos, body);
      await writeJsonCache(COURSE_CACHE_KEYS.quickVideos, body);
      return;
    }
    const cached = await readCache(VideoRecordListResponseEntity, COURSE_CACHE_KEYS.quickVideos);
    if (cached !== undefined && this.lands(majorId)) this.data.quickVideos = cached.data ?? [];
  }

  async refreshQuickVideos(): Promise<void> {
    await this.loadQuickVideos();
    if (!this.isClosed) this.update();
  }

  /** The review row: played from where the member stopped; the row is asked again afterwards. */
  openLatestReview(record: VideoRecordEntity): Promise<void> {
    // The player opens inside the callback, so it stays shut if the opener never runs it. The
    // returned promise does not wait for the player to close.
    return openLectureVideoViaStudyHome(record.videoId ?? '', () => {
      // Absent numbers become 0 and absent flags '0'. The reload hangs on the player's promise
      // because watching may have moved the stop position or changed the last video.
      void openFullPlayerPage(
        false,
        record.loreId ?? 0,
        record.playDuration ?? 0,
        record.videoId ?? '',
        record.videoResId ?? 0,
        record.videoResPath ?? '',
        record.loreTitle ?? '',
        { isDrag: record.isDrag ?? '0', isSpeed: record.isSpeed ?? '0', loreTitle: record.loreTitle ?? '' },
      ).then(() => this.loadLatestReview());
    });
  }
}
