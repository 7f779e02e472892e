// The controller of "我的课程": the member's courses of one major and level in two tabs (status 1
// opened, 0 not opened), 10 a page, and the customer-service QR picture. Every start, and
// every return from the major choice, begins from the member's stored major and level.
// Each tab is a paged list: one page at a time, the page number moving on only when a page
// arrived; a new level's page 1 drops what the tab still had on its way.
import { saveQrPicture, type QrCapture } from '@/shared/dialogs/qrPicture';
import { callApi } from '@/core/api/callApi';
import { myCoursesEndpoint } from '@/core/api/myCoursesEndpoints';
import { childMajorsEndpoint, parentMajorsEndpoint } from '@/core/api/studyTreeEndpoints';
import { entryGroupQrCode3ConfigValue } from '@/core/config/communityConfig';
import type { MajorsEntity } from '@/core/entities/studyTreeEntities';
import type { JsonMap } from '@/core/json/mapReaders';
import { Controller } from '@/platform/state/Controller';
import { PagedList, type PageReply } from '@/shared/lists/PagedList';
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

type Id = number | string | null | undefined;

/** Ids compared in their text form, as the stored login and the lists may differ in type. */
const sameId = (a: Id, b: Id) => a !== undefined && a !== null && String(a) === String(b);

export class MyCoursesController extends Controller {
  tabIndex = 0;
  readonly majorChoice = new MajorsPageData();
  readonly serviceQrUrl: string | undefined = entryGroupQrCode3ConfigValue();
  /** Set by the QR dialog once its picture shows. */
  qrCapture: QrCapture | undefined;
  private readonly tabs: Record<CourseStatus, PagedList<CourseMap>> = {
    1: this.courseList(1),
    0: this.courseList(0),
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
    return this.coursesOf(1);
  }

  get notOpenedCourses(): readonly CourseMap[] | undefined {
    return this.coursesOf(0);
  }

  pageNumOf(status: CourseStatus): number {
    return Math.max(1, this.tabs[status].nextPage - 1);
  }

  hasMore(status: CourseStatus): boolean {
    return this.tabs[status].more !== 'end';
  }

  /** Whether the tab shows the failed view with its retry instead of nothing. */
  showsFailure(status: CourseStatus): boolean {
    return this.choiceFailed || this.tabs[status].state.status === 'failed';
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
    // what a tab shows stays until the new page 1 replaces it
    void this.tabs[1].refresh();
    void this.tabs[0].refresh();
  }

  /** The end of a tab's list: its next page, unless the last one was short or one is on its way. */
  loadMoreAtEnd(status: CourseStatus): void {
    void this.tabs[status].loadMore();
  }

  /** Back from the major choice: page 1 of both tabs for the member's (maybe new) level. */
  reloadAfterMajorChoice(): void {
    // a tab whose first page failed shows nothing: it waits afresh, without its failed view
    for (const status of [1, 0] as const) {
      if (this.tabs[status].state.status !== 'failed') continue;
      this.tabs[status].close();
      this.tabs[status] = this.courseList(status);
    }
    this.choiceFailed = false;
    void this.loadMajors();
  }

  override onClose(): void {
    this.tabs[1].close();
    this.tabs[0].close();
  }

  private coursesOf(status: CourseStatus): readonly CourseMap[] | undefined {
    const list = this.tabs[status];
    // nothing until a level's first page arrived
    return list.state.status === 'ready' ? list.items : undefined;
  }

  /** A tab's pages for the level chosen when each is asked; a reply without data is a failed page. */
  private courseList(status: CourseStatus): PagedList<CourseMap> {
    const list = new PagedList<CourseMap>(
      async (pageNum): Promise<PageReply<CourseMap>> => {
        const levelId = this.majorChoice.chosenLevel.majorId;
        const reply = await callApi(myCoursesEndpoint, {
          params: { status, pageNum, majorId: levelId ?? null },
        });
        if (reply.ok && reply.data !== undefined) return { ok: true, items: reply.data };
        if (!reply.ok && list === this.tabs[status] && !this.isClosed) showErrorToast(reply.message);
        return { ok: false };
      },
      { pageSize: COURSES_PAGE_SIZE },
    );
    list.subscribe(() => {
      if (!this.isClosed) this.update();
    });
    return list;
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
