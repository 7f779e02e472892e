// "/WorkRecordPage" ("作业记录"): the member's homework summary for one major and level,
// which start at the member's own.
import { AppGlobal } from '@/core/AppGlobal';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { memberWorkEndpoint } from '@/core/api/homeworkEndpoints';
import { childMajorsEndpoint, parentMajorsEndpoint } from '@/core/api/studyTreeEndpoints';
import type { MemberWorkEntity } from '@/core/entities/examEntities';
import type { MajorsEntity } from '@/core/entities/studyTreeEntities';
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';

export type RecordTab = 'scores' | 'done' | 'undone';

export class WorkRecordPageData {
  /** Failed when the first summary could not come: no majors, no levels or no summary arrived. */
  summary: Loadable<MemberWorkEntity> = loading;
  majors: MajorsEntity[] = [];
  levels: MajorsEntity[] = [];
  major: MajorsEntity = {};
  level: MajorsEntity = {};
  tab: RecordTab = 'scores';
}

export class WorkRecordController extends Controller {
  readonly state = new WorkRecordPageData();

  override onInit(): void {
    Analytics.trackEvent('click_offical_exam_record');
  }

  async loadMajors(): Promise<void> {
    if (this.state.summary.status === 'failed') this.state.summary = loading;
    this.update();
    const reply = await callApi(parentMajorsEndpoint, {});
    if (this.isClosed) return;
    this.state.majors = reply.ok ? reply.data : [];
    if (this.state.majors.length === 0) this.failFirstSummary();
    this.chooseDefaultMajor();
    this.update();
  }

  // Without a summary yet the page would wait for ever: it shows the failed view instead.
  private failFirstSummary(): void {
    if (this.state.summary.status === 'ready') return;
    this.state.summary = failed(() => void this.loadMajors());
    this.update();
  }

  chooseDefaultMajor(): void {
    const majors = this.state.majors;
    if (majors.length === 0) return;
    const parentId = AppGlobal.currentLogin?.member?.majorParentId;
    this.setMajor(majors.find((m) => m.majorId === parentId) ?? majors[0]);
    void this.loadLevels(this.state.major.majorId);
  }

  /** The levels of `majorId`; dropped when another major was chosen meanwhile. */
  async loadLevels(majorId: number | undefined): Promise<void> {
    const reply = await callApi(childMajorsEndpoint, { params: { parentMajorId: majorId ?? null } });
    if (this.isClosed || this.state.major.majorId !== majorId) return;
    this.state.levels = reply.ok ? reply.data : [];
    if (!reply.ok) this.failFirstSummary();
    this.chooseDefaultLevel();
  }

  chooseDefaultLevel(): void {
    const levels = this.state.levels;
    if (levels.length === 0) return;
    const majorId = AppGlobal.currentLogin?.member?.majorId;
    this.setLevel(levels.find((l) => l.majorId === majorId) ?? levels[0]);
  }

  setMajor(major: MajorsEntity): void {
    this.state.major = major;
    this.update();
  }

  setLevel(level: MajorsEntity): void {
    this.state.level = level;
    void this.loadSummary();
    this.update();
  }

  /** A summary lands only while its level is still the chosen one. */
  async loadSummary(): Promise<void> {
    const levelId = this.state.level.majorId;
    const reply = await callApi(memberWorkEndpoint, {
      params: { memberId: AppGlobal.currentMemberIdText ?? null, majorId: levelId ?? null },
    });
    if (this.isClosed || this.state.level.majorId !== levelId) return;
    if (!reply.ok) return this.failFirstSummary();
    this.state.summary = ready(reply.data);
    this.update();
  }

  selectTab(tab: RecordTab): void {
    this.state.tab = tab;
    this.update();
  }
}
