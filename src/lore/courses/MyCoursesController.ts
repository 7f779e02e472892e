// The controller of "我的课程": the member's courses of one major and level in two tabs (status 1
// opened, 0 not opened), 10 a page, and the customer-service QR picture. Every start, and
// every return from the major choice, begins from the member's stored major and level.
// Each tab asks one page at a time and moves its page number on only when a page arrived;
// replies for a level (or a start) that is no longer the current one are dropped.
import { saveQrPicture, type QrCapture } from '@/shared/dialogs/qrPicture';
import { callApi } from '@/core/api/callApi';
import { myCoursesEndpoint } from '@/core/api/myCoursesEndpoints';
import { childMajorsEndpoint, parentMajorsEndpoint } from '@/core/api/studyTreeEndpoints';
import { entryGroupQrCode3ConfigValue } from '@/core/config/communityConfig';
import type { MajorsEntity } from '@/core/entities/studyTreeEntities';
import type { JsonMap } from '@/core/json/mapReaders';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { showErrorToast } from '@/platform/toast';
import { MajorsController, MajorsPageData, storedMember } from '@/study';

export type CourseMap = JsonMap;

/** 1 opened, 0 not opened. */
export type CourseStatus = 1 | 0;

export const COURSE_TABS: readonly { readonly label: string; readonly status: CourseStatus }[] = [
  { label: '已开通课程', status: 1 },
  { label: '未开通课程', status: 0 },
];

export const COURSES_PAGE_SIZE = 10;

interface TabState {
  pageNum: number;
  hasMore: boolean;
  courses: CourseMap[] | undefined;
  loading: boolean;
  /** Its first page failed before the tab showed anything. */
  failed: boolean;
}

type Id = number | string | null | undefined;

/** Ids compared in their text form, as the stored login and the lists may differ in type. */
const sameId = (a: Id, b: Id) => a !== undefined && a !== null && String(a) === String(b);

export class MyCoursesController extends Controller {
  tabIndex = 0;
  readonly majorChoice = new MajorsPageData();
  readonly serviceQrUrl: string | undefined = entryGroupQrCode3ConfigValue();
  /** Set by the QR dialog once its picture shows. */
  qrCapture: QrCapture | undefined;
  private readonly tabs: Record<CourseStatus, TabState> = {
    1: { pageNum: 1, hasMore: true, courses: undefined, loading: false, failed: false },
    0: { pageNum: 1, hasMore: true, courses: undefined, loading: false, failed: false },
  };
  // Counts the starts from the stored choice: replies of an earlier one are dropped.
  private generation = 0;
  /** The majors or the levels could not be read: nothing could be chosen. */
  choiceFailed = false;

  override onInit(): void {
    // The major choice page, opened from here, finds this one.
    controllers.put(new MajorsController());
    void this.loadMajors();
  }

  get openedCourses(): readonly CourseMap[] | undefined {
    return this.tabs[1].courses;
  }

  get notOpenedCourses(): readonly CourseMap[] | undefined {
    return this.tabs[0].courses;
  }

  pageNumOf(status: CourseStatus): number {
    return this.tabs[status].pageNum;
  }

  hasMore(status: CourseStatus): boolean {
    return this.tabs[status].hasMore;
  }

  /** Whether the tab shows the failed view with its retry instead of nothing. */
  showsFailure(status: CourseStatus): boolean {
    const tab = this.tabs[status];
    return this.choiceFailed || (tab.failed && tab.courses === undefined);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }

  async loadMajors(): Promise<void> {
    const generation = ++this.generation;
    const reply = await callApi(parentMajorsEndpoint, {});
    if (this.isClosed || generation !== this.generation) return;
    const majors = reply.ok ? reply.data : [];
    this.choiceFailed = !reply.ok;
    this.majorChoice.majors = majors;
    this.chooseMajor(majors, generation);
  }

  chooseMajor(majors: readonly MajorsEntity[], generation = this.generation): void {
    const target = storedMember()?.majorParentId;
    if (majors.length > 0) {
      const major = majors.find((m) => sameId(m.majorId, target)) ?? majors[0];
      this.majorChoice.chosenMajor = major;
      this.majorChoice.levels = [];
      this.majorChoice.chosenLevel = {};
      this.update();
      void this.loadLevels(major.majorId, generation);
    }
    this.update();
  }

  async loadLevels(majorId: number | undefined, generation = this.generation): Promise<void> {
    const reply = await callApi(childMajorsEndpoint, { params: { parentMajorId: majorId ?? null } });
    if (this.isClosed || generation !== this.generation) return;
    const levels = reply.ok ? reply.data : [];
    this.choiceFailed = !reply.ok;
    this.majorChoice.levels = levels;
    this.chooseLevel(levels);
    this.update();
  }

  chooseLevel(levels: readonly MajorsEntity[]): void {
    if (levels.length === 0) return;
    const target = storedMember()?.majorId;
    this.majorChoice.chosenLevel = levels.find((l) => sameId(l.majorId, target)) ?? levels[0];
    this.update();
    void this.loadCourses(1, this.tabs[1].pageNum);
    void this.loadCourses(0, this.tabs[0].pageNum);
  }

  async loadCourses(status: CourseStatus, page: number): Promise<void> {
    const tab = this.tabs[status];
    const levelId = this.majorChoice.chosenLevel.majorId;
    const generation = this.generation;
    tab.loading = true;
    const reply = await callApi(myCoursesEndpoint, {
      params: { status, pageNum: page, majorId: levelId ?? null },
    });
    if (this.isClosed || generation !== this.generation || this.majorChoice.chosenLevel.majorId !== levelId) {
      return;
    }
    tab.loading = false;
    if (!reply.ok) {
      if (page === 1) tab.failed = true;
      showErrorToast(reply.message);
    } else if (reply.data !== undefined) {
      const courses = reply.data;
      tab.courses = page === 1 ? courses : [...(tab.courses ?? []), ...courses];
      tab.pageNum = page;
      tab.hasMore = courses.length >= COURSES_PAGE_SIZE;
      tab.failed = false;
    }
    this.update();
  }

  /** The end of a tab's list: its next page, unless the last one was short or one is on its way. */
  loadMoreAtEnd(status: CourseStatus): void {
    const tab = this.tabs[status];
    if (!tab.hasMore || tab.loading) return;
    void this.loadCourses(status, tab.pageNum + 1);
  }

  /** Back from the major choice: page 1 of both tabs for the member's (maybe new) level. */
  reloadAfterMajorChoice(): void {
    for (const tab of Object.values(this.tabs)) {
      tab.pageNum = 1;
      tab.loading = false;
      tab.failed = false;
    }
    this.choiceFailed = false;
    void this.loadMajors();
  }

  get majorChipText(): string {
    const member = storedMember();
    const major = this.majorChoice.chosenMajor.majorName ?? member?.majorParentName ?? '';
    const level = this.majorChoice.chosenLevel.majorName ?? member?.majorName ?? '';
    const text = `${major} ${level}`.trim();
    return text === '' ? '切换专业' : text;
  }

  async saveServiceQrCode(): Promise<void> {
    await saveQrPicture(this.qrCapture);
  }
}
