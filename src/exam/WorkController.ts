// "/WorkPage": the official homework of the member's level, one per subject, each marked
// as in progress (a saved run on this device), finished (with its score) or not started.
// The records page and the answering page use the same controller.
import { AppGlobal } from '@/core/AppGlobal';
import { jsonCacheFileExists, readJsonCache, writeJsonCache, type JsonMap } from '@/core/JsonCache';
import { Analytics } from '@/core/analytics/Analytics';
import { callApi } from '@/core/api/callApi';
import { workDetailEndpoint, workPageEndpoint } from '@/core/api/homeworkEndpoints';
import {
  WorkDetailEntity,
  WorkPageResponseEntity,
  type WorkEntity,
  type WorkMemberEntity,
} from '@/core/entities/examEntities';
import { QuestionListResponseEntity } from '@/core/entities/QuestionEntity';
import { Prefs } from '@/core/prefs';
import { currentConnectionType } from '@/platform/connectivity';
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';
import { workKeys } from './workKeys';

export class WorkPageData {
  /** Failed when the list could not come, from the server or the cache. */
  works: Loadable<WorkEntity[]> = loading;
  /**
   * All three maps are keyed by the work id as text. A work without an id uses the key 'null', so
   * such works share one entry.
   */
  readonly memberRecords = new Map<string, WorkMemberEntity>();
  readonly unanswered = new Map<string, number>();
  readonly savedProgress = new Map<string, boolean>();
}

export type WorkCardState = 'inProgress' | 'finished' | 'notStarted';

/**
 * Arrays are excluded explicitly because `typeof` reports them as 'object' too.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Turns a throwing `fromJson` into undefined, so callers treat a malformed body like an absent
 * one.
 */
function parse<T>(type: { fromJson(json: unknown): T }, json: unknown): T | undefined {
  try {
    return type.fromJson(json);
  } catch {
    return undefined;
  }
}

/** Questions without `myAnswerIds`; an emptied list counts as answered. */
export function countUnansweredIn(saved: JsonMap): number {
  // An empty map, like a paper that does not parse, gives 0. For three questions whose
  // `myAnswerIds` are undefined, [] and [5], the count is 1.
  if (Object.keys(saved).length === 0) return 0;
  const paper = parse(QuestionListResponseEntity, saved);
  return (paper?.data ?? []).filter((q) => q.myAnswerIds === undefined).length;
}

export class WorkController extends Controller {
  readonly state = new WorkPageData();

  /**
   * Only reports the visit; the list stays in loading until `loadList` is called.
   */
  override onInit(): void {
    Analytics.trackEvent('click_offical_exam');
  }

  /**
   * Asks the server first and falls back to the cached body when the reply fails or is not an
   * object. Only a failed state returns to loading, so a list already shown stays visible during a
   * reload.
   */
  async loadList(): Promise<void> {
    if (this.state.works.status === 'failed') this.state.works = loading;
    this.update();
    const member = AppGlobal.currentLogin?.member;
    const reply = await callApi(workPageEndpoint, {
      params: { majorId: member?.majorId ?? null, memberId: member?.memberId ?? null },
    });
    if (this.isClosed) return;
    if (reply.ok && isMap(reply.result.data)) {
      await this.applyWorkPage(reply.result.data);
      // The raw body is cached rather than the parsed entities, so `applyWorkPage` can take it
      // again unchanged from either source.
      await writeJsonCache(workKeys.list, reply.result.data);
      this.failUnlessListed();
      if (!this.isClosed) this.update();
      return;
    }
    const cached = await readJsonCache(workKeys.list);
    if (this.isClosed) return;
    if (Object.keys(cached).length > 0) await this.applyWorkPage(cached);
    this.failUnlessListed();
    if (!this.isClosed) this.update();
  }

  // Neither the server nor the cache gave a list: the failed view, not a spinner.
  private failUnlessListed(): void {
    // A list from an earlier load still counts as ready and is kept, so a failed refresh does not
    // replace it with the error view.
    if (this.state.works.status !== 'ready') this.state.works = failed(() => void this.loadList());
  }

  /**
   * Takes a body from server or cache into the state without notifying; callers call `update` once
   * the checks for every work are done.
   */
  async applyWorkPage(body: JsonMap): Promise<void> {
    const page = parse(WorkPageResponseEntity, body);
    const s = this.state;
    // Data without a `workList` means an empty list, while a body that has no data or does not
    // parse gives undefined.
    const works = page?.data?.workList ?? (page?.data === undefined ? undefined : []);
    // a body without data leaves the list as it was
    if (works !== undefined) s.works = ready(works);
    // Records are merged by work id: a later one replaces an earlier one, and ids absent from this
    // body keep their old record until `reloadFromCache` clears them.
    for (const record of page?.data?.workMemberList ?? [])
      s.memberRecords.set(String(record.workId ?? null), record);
    for (const work of works ?? []) {
      const id = String(work.workId ?? null);
      await this.checkSavedProgress(id);
      await this.countUnanswered(id);
    }
  }

  /**
   * Rebuilds the records and progress marks without a request, for instance after a run was saved
   * or removed on the device. Clearing first drops entries the cached list no longer mentions; the
   * list itself stays if the cache is empty.
   */
  async reloadFromCache(): Promise<void> {
    const s = this.state;
    s.memberRecords.clear();
    s.unanswered.clear();
    s.savedProgress.clear();
    const cached = await readJsonCache(workKeys.list);
    if (this.isClosed) return;
    if (Object.keys(cached).length > 0) await this.applyWorkPage(cached);
    if (!this.isClosed) this.update();
  }

  /** The stored detail at once, then the fresh one: `open` may run twice. */
  async loadWorkDetail(workId: number | undefined, open: (detail: WorkDetailEntity) => void): Promise<void> {
    const stored = Prefs.getString(workKeys.detail(workId));
    if (stored !== undefined) {
      let body: unknown;
      try {
        body = JSON.parse(stored);
      } catch {
        body = undefined;
      }
      // The stored text is the whole response body, so the detail sits under its `data`. Text that
      // cannot be parsed is skipped and the request below still runs.
      const detail = isMap(body) ? parse(WorkDetailEntity, body.data) : undefined;
      if (detail !== undefined) open(detail);
    }
    // Offline, the stored copy is all there is; with none stored, `open` is never called.
    if ((await currentConnectionType()) === 'none') return;
    const reply = await callApi(workDetailEndpoint, { params: { workId: workId ?? null } });
    if (this.isClosed || !reply.ok) return;
    // Written before `open`, so the next visit can start from this detail.
    await Prefs.putString(workKeys.detail(workId), JSON.stringify(reply.result.data));
    open(reply.data);
  }

  memberRecordOf(id: string): WorkMemberEntity | undefined {
    return this.state.memberRecords.get(id);
  }

  hasSavedProgress(id: string): boolean {
    return this.state.savedProgress.get(id) === true;
  }

  /**
   * Looks only at whether the file exists, so a run with every question answered still counts as
   * saved progress.
   */
  async checkSavedProgress(id: string): Promise<void> {
    this.state.savedProgress.set(id, await jsonCacheFileExists(workKeys.paper(id)));
  }

  async countUnanswered(id: string): Promise<void> {
    this.state.unanswered.set(id, countUnansweredIn(await readJsonCache(workKeys.paper(id))));
  }

  /**
   * A saved run wins over the server's record: a work with `isDone` '1' and a paper file on the
   * device shows as in progress, and as finished once that file is gone and the marks are read
   * again.
   */
  cardStateOf(work: WorkEntity): WorkCardState {
    const id = String(work.workId ?? null);
    if (this.hasSavedProgress(id)) return 'inProgress';
    return this.memberRecordOf(id)?.isDone === '1' ? 'finished' : 'notStarted';
  }
}
