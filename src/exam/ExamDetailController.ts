// "/ExamDetailPage": the rules of one exam, from its detail.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { callApi } from '@/core/api/callApi';
import { examDetailEndpoint } from '@/core/api/examEndpoints';
import { ExamListEntity, type ExamDetailEntity } from '@/core/entities/examEntities';
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';

export class ExamDetailPageData {
  entity: ExamListEntity | undefined;
  detail: Loadable<ExamDetailEntity> = loading;
}

/**
 * The route argument is read as unknown, so a missing entity and one that fromJson rejects both
 * end as undefined instead of throwing out of onInit.
 */
function entityOf(value: unknown): ExamListEntity | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return ExamListEntity.fromJson(value);
  } catch {
    return undefined;
  }
}

export class ExamDetailController extends Controller {
  readonly state = new ExamDetailPageData();

  constructor(private readonly args: RouteArgsOf<'/ExamDetailPage'>) {
    super();
  }

  override onInit(): void {
    this.state.entity = entityOf((this.args as { entity?: unknown }).entity);
  }

  /** A detail once shown stays on a failed reload; a reply without one is a failure. */
  async loadDetail(examId: number): Promise<void> {
    const s = this.state;
    // Only a failed state goes back to loading; a detail already shown stays on screen while it is
    // fetched again.
    if (s.detail.status === 'failed') s.detail = loading;
    this.update();
    const reply = await callApi(examDetailEndpoint, { params: { examId } });
    // The page may have closed during the request, and then neither the state nor its listeners
    // may be touched.
    if (this.isClosed) return;
    // An ok reply without data falls through to the failure branch, whose retry asks for the same
    // examId again.
    if (reply.ok && reply.data !== undefined) s.detail = ready(reply.data);
    else if (s.detail.status !== 'ready') s.detail = failed(() => void this.loadDetail(examId));
    this.update();
  }
}
