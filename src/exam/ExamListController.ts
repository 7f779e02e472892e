// "/ExamListPage": the mock exams of the member's major, each marked when a run of it is
// saved on the device. A failed list shows the last good copy with its marks.
import { AppGlobal } from '@/core/AppGlobal';
import { jsonCacheFileExists, readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { callApi } from '@/core/api/callApi';
import { examDetailEndpoint, examPageEndpoint } from '@/core/api/examEndpoints';
import {
  ExamListResponseEntity,
  type ExamDetailEntity,
  type ExamListEntity,
} from '@/core/entities/examEntities';
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { examKeys } from './examKeys';

export const EXAM_LIST_CACHE = 'examList';

export class ExamListPageData {
  /** Failed only with no list and no copy of one: the page offers a retry rather than loading for ever. */
  exams: Loadable<ExamListEntity[]> = loading;
  readonly pageNum = 1;
  readonly pageSize = 25;
  envelope: ExamListResponseEntity | undefined;
  /** Exam id as text -> whether a saved paper of that exam exists. */
  readonly marks = new Map<string, boolean>();
  chosen: ExamListEntity | undefined;
  detail: ExamDetailEntity | undefined;
}

export type DetailOutcome = { ok: true; detail: ExamDetailEntity } | { ok: false; message: string };

function envelopeOf(body: unknown): ExamListResponseEntity | undefined {
  try {
    return ExamListResponseEntity.fromJson(body);
  } catch {
    return undefined;
  }
}

export class ExamListController extends Controller {
  readonly state = new ExamListPageData();

  async loadExams(): Promise<void> {
    if (this.state.exams.status === 'failed') {
      this.state.exams = loading;
      this.update();
    }
    const reply = await callApi(examPageEndpoint, {
      params: { majorId: AppGlobal.currentLogin?.member?.majorId ?? null },
    });
    if (this.isClosed) return;
    const fresh = reply.ok ? envelopeOf(reply.result.data) : undefined;
    if (fresh !== undefined) {
      this.take(fresh);
      await writeJsonCache(EXAM_LIST_CACHE, reply.result.data as JsonMap);
      await this.refreshMarks();
      return;
    }
    const cached = await readJsonCache(EXAM_LIST_CACHE);
    if (this.isClosed) return;
    const held = Object.keys(cached).length === 0 ? undefined : envelopeOf(cached);
    if (held === undefined) {
      if (this.state.exams.status !== 'ready') this.state.exams = failed(() => void this.loadExams());
      this.update();
      return;
    }
    this.take(held);
    await this.refreshMarks();
  }

  private take(envelope: ExamListResponseEntity): void {
    this.state.envelope = envelope;
    this.state.exams = ready(envelope.data ?? []);
  }

  private get examsShown(): readonly ExamListEntity[] {
    return this.state.exams.status === 'ready' ? this.state.exams.value : [];
  }

  async refreshMarks(): Promise<void> {
    for (const exam of this.examsShown) {
      const id = String(exam.examId ?? null);
      this.state.marks.set(id, await jsonCacheFileExists(examKeys.paper(exam.examId)));
    }
    this.update();
  }

  isMarked(exam: ExamListEntity): boolean {
    return this.state.marks.get(String(exam.examId ?? null)) === true;
  }

  /** The detail only while `exam` is still the chosen one, so a late reply opens nothing stale. */
  async loadDetail(exam: ExamListEntity): Promise<DetailOutcome | undefined> {
    this.state.chosen = exam;
    const reply = await callApi(examDetailEndpoint, { params: { examId: exam.examId ?? 0 } });
    if (this.isClosed || this.state.chosen !== exam) return undefined;
    if (!reply.ok) return { ok: false, message: reply.message };
    this.state.detail = reply.data;
    this.update();
    return { ok: true, detail: reply.data };
  }
}
