// "/WorkScorePage": the result of one submitted homework (given by the opener, else asked
// for), then the two review tabs, which load side by side with their own lists and maps.
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { workAnswerPageEndpoint, workMemberEndpoint } from '@/core/api/homeworkEndpoints';
import { WorkResultEntity } from '@/core/entities/examEntities';
import { Controller } from '@/platform/state/Controller';
import type { ReviewTabName } from './ExamScoreController';
import { ReviewTab } from './review/ReviewTab';

export class WorkScorePageData {
  workId: string | undefined;
  subjectId: string | undefined;
  workName: string | undefined;
  totalScore: string | undefined;
  type: number | undefined;
  resultEntity: WorkResultEntity | undefined;
  workResult: WorkResultEntity | undefined;
  analysisExpanded = false;
  tab: ReviewTabName = 'all';
}

const textOrNone = (v: unknown) => (typeof v === 'string' ? v : undefined);

function resultOf(v: unknown): WorkResultEntity | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  try {
    return WorkResultEntity.fromJson(v);
  } catch {
    return undefined;
  }
}

export class WorkScoreController extends Controller {
  readonly state = new WorkScorePageData();
  readonly all: ReviewTab;
  readonly wrong: ReviewTab;

  constructor(private readonly args: RouteArgsOf<'/WorkScorePage'>) {
    super();
    const page = (isProper: boolean | null) => (pageNum: number) =>
      callApi(workAnswerPageEndpoint, {
        params: {
          contentType: this.state.type ?? null,
          isProper,
          memberId: AppGlobal.currentMemberIdText ?? null,
          workId: this.state.workId ?? null,
          subjectId: this.state.subjectId ?? null,
          pageNum,
        },
      });
    const changed = () => {
      if (!this.isClosed) this.update();
    };
    this.all = new ReviewTab(page(null), changed);
    this.wrong = new ReviewTab(page(false), changed);
  }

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
      if (this.isClosed) return;
      if (reply.ok && reply.data !== undefined) s.workResult = reply.data;
    }
    this.update();
    void this.all.refresh();
    void this.wrong.refresh();
  }

  tabOf(name: ReviewTabName): ReviewTab {
    return name === 'all' ? this.all : this.wrong;
  }

  selectTab(name: ReviewTabName): void {
    this.state.tab = name;
    this.update();
  }

  toggleAnalysis(): void {
    this.state.analysisExpanded = !this.state.analysisExpanded;
    this.update();
  }
}
