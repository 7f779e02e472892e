// The subjects of the member's level for the chapter choice, the high-frequency points and
// the practice progress: fetched, kept in the file cache, and the first one chosen. The
// list shown is always the cached copy, so an empty or failed reply keeps the last good one.
import { AppGlobal } from '@/core/AppGlobal';
import { readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import {
  exerciseSubjectListEndpoint,
  progressSubjectListEndpoint,
  subjectListEndpoint,
} from '@/core/api/studyTreeEndpoints';
import { SubjectListResponseEntity } from '@/core/entities/studyReplyEntities';
import type { SubjectEntity } from '@/core/entities/studyTreeEntities';
import { Controller } from '@/platform/state/Controller';

export type SubjectListKind = 'plain' | 'progress' | 'exercise';

const ENDPOINTS = {
  plain: subjectListEndpoint,
  progress: progressSubjectListEndpoint,
  exercise: exerciseSubjectListEndpoint,
} as const;

const SUFFIXES: Record<SubjectListKind, string> = { plain: '', progress: '_progress', exercise: '_exercise' };

export class SubjectListData {
  subjects?: SubjectEntity[];
  chosenSubject?: SubjectEntity;
  chosenIndex = 0;
  panelOpen = false;
}

/** The subjects of a cached reply; none when it holds none or does not read as one. */
function cachedSubjects(map: JsonMap): SubjectEntity[] | undefined {
  if (Object.keys(map).length === 0) return undefined;
  try {
    return SubjectListResponseEntity.fromJson(map).data ?? [];
  } catch {
    return undefined;
  }
}

export class SubjectListController extends Controller {
  readonly state = new SubjectListData();

  static cacheKey(kind: SubjectListKind): string {
    return `subject${AppGlobal.currentMajorIdText ?? 'null'}${SUFFIXES[kind]}`;
  }

  async loadSubjects(kind: SubjectListKind): Promise<void> {
    const key = SubjectListController.cacheKey(kind);
    const reply = await callApi(ENDPOINTS[kind], {
      params: { majorId: AppGlobal.currentMajorIdText ?? 'null' },
    });
    if (this.isClosed) return;
    if (reply.ok) {
      this.state.subjects = reply.data;
      if (reply.data.length > 0) {
        this.chooseFirst();
        await writeJsonCache(key, reply.result.data as JsonMap);
      }
    }
    const cached = cachedSubjects(await readJsonCache(key));
    if (this.isClosed) return;
    if (cached !== undefined) {
      this.state.subjects = cached;
      if (cached.length > 0) this.chooseFirst();
    }
    this.update();
  }

  // A load chooses without touching the panel: the member may have opened it meanwhile.
  private chooseFirst(): void {
    this.state.chosenSubject = this.state.subjects?.[0];
    this.state.chosenIndex = 0;
  }

  selectSubject(subject: SubjectEntity): void {
    this.state.chosenSubject = subject;
    const index = this.state.subjects?.indexOf(subject) ?? -1;
    this.state.chosenIndex = Math.max(index, 0);
    this.state.panelOpen = false;
    this.update();
  }

  setPanelOpen(open: boolean): void {
    if (this.state.panelOpen === open) return;
    this.state.panelOpen = open;
    this.update();
  }
}
