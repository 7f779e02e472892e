// "/ExamDetailPage": the rules of one exam, from its detail.
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { callApi } from '@/core/api/callApi';
import { examDetailEndpoint } from '@/core/api/examEndpoints';
import { ExamListEntity, type ExamDetailEntity } from '@/core/entities/examEntities';
import { Controller } from '@/platform/state/Controller';

export class ExamDetailPageData {
  entity: ExamListEntity | undefined;
  detail: ExamDetailEntity | undefined;
  failed = false;
}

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

  async loadDetail(examId: number): Promise<void> {
    this.state.failed = false;
    this.update();
    const reply = await callApi(examDetailEndpoint, { params: { examId } });
    if (this.isClosed) return;
    if (!reply.ok) this.state.failed = this.state.detail === undefined;
    else this.state.detail = reply.data;
    this.update();
  }
}
