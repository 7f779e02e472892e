// "/WorkScorePage": the result of one submitted homework (given by the opener, else asked
// for), then the two review tabs, which load side by side with their own lists and maps.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { workAnswerPageEndpoint, workMemberEndpoint } from '@/core/api/homeworkEndpoints';
import { WorkResultEntity } from '@/core/entities/examEntities';
import { ReviewScoreController, type ReviewTabName } from './review/ReviewScoreController';

export class WorkScorePageData {
  workId: string | undefined;
  subjectId: string | undefined;
  workName: string | undefined;
  totalScore: string | undefined;
  type: number | undefined;
  /**
   * What the opener passed, if it could be parsed.
   */
  resultEntity: WorkResultEntity | undefined;
  /**
   * The result that load settled on: the opener's, or else the server's reply.
   */
  workResult: WorkResultEntity | undefined;
  analysisExpanded = false;
  tab: ReviewTabName = 'all';
}

/**
 * Converts nothing: the number 12 gives undefined, not the text 12.
 */
const textOrNone = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * A value that is no object, or that fromJson throws on, counts as no result, which sends load to
 * the server.
 */
function resultOf(v: unknown): WorkResultEntity | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  try {
    return WorkResultEntity.fromJson(v);
  } catch {
    return undefined;
  }
}

export class WorkScoreController extends ReviewScoreController {
  readonly state = new WorkScorePageData();

  constructor(private readonly args: RouteArgsOf<'/WorkScorePage'>) {
    super();
  }

  protected reviewPage(isProper: boolean | null, pageNum: number) {
    return callApi(workAnswerPageEndpoint, {
      params: {
        contentType: this.state.type ?? null,
        isProper,
        memberId: AppGlobal.currentMemberIdText ?? null,
        workId: this.state.workId ?? null,
        subjectId: this.state.subjectId ?? null,
        pageNum,
      },
    });
  }

  /**
   * Must run before load, which reads the work id and the given result from the state. Arguments
   * are treated as unknown and checked one by one, so a wrong type ends up as undefined.
   */
  override onInit(): void {
    const a = this.args as Partial<Record<keyof RouteArgsOf<'/WorkScorePage'>, unknown>>;
    const s = this.state;
    s.workId = textOrNone(a.workId);
    s.subjectId = textOrNone(a.subjectId);
    s.workName = textOrNone(a.workName);
    s.totalScore = textOrNone(a.totalScore);
    s.type = typeof a.type === 'number' ? a.type : undefined;
    s.resultEntity = resultOf(a.resultEntity);
  }

  async load(): Promise<void> {
    const s = this.state;
    if (s.resultEntity !== undefined) s.workResult = s.resultEntity;
    else {
      const reply = await callApi(workMemberEndpoint, {
        params: { memberId: AppGlobal.currentMemberIdText ?? null, workId: s.workId ?? null },
      });
      // The page may be gone by the time the reply comes; a closed controller must not update or
      // start the lists.
      if (this.isClosed) return;
      // A failed or empty reply leaves workResult as it was, and both lists are still refreshed.
      if (reply.ok && reply.data !== undefined) s.workResult = reply.data;
    }
    this.update();
    void this.all.refresh();
    void this.wrong.refresh();
  }
}
