// "/QuestionDetailPage": questions the member is not answering now, one a page, opened at
// the tapped one. The list is the caller's; its entities are shared, not copied.
import { callApi } from '@/core/api/callApi';
import { questionDetailEndpoint } from '@/core/api/practiceEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { Controller } from '@/platform/state/Controller';
import { PageViewController } from '@/shared/questionCard/PageViewController';

const isList = (e: QuestionEntity | readonly QuestionEntity[]): e is readonly QuestionEntity[] =>
  Array.isArray(e);

export class QuestionDetailPageData {
  questions: QuestionEntity[] | undefined;
  index = 0;
  questionId: number | undefined;
  /** 1 from the wrong-question book, 2 from the favourites, none from elsewhere. */
  source: number | undefined;
  showShare = true;
  showMyAnswer = true;
  showConnectAnswer = true;
  showComment = true;
}

export class QuestionDetailController extends Controller {
  readonly data = new QuestionDetailPageData();
  private pager: PageViewController | undefined;

  constructor(private readonly args: RouteArgsOf<'/QuestionDetailPage'>) {
    super();
  }

  get pageView(): PageViewController {
    this.pager ??= new PageViewController(this.data.index);
    return this.pager;
  }

  override onInit(): void {
    // Read loosely: an opener outside the typed navigation may leave keys out.
    const a = this.args as Partial<RouteArgsOf<'/QuestionDetailPage'>>;
    const d = this.data;
    const entity = a.entity;
    if (entity !== undefined) d.questions = isList(entity) ? [...entity] : [entity];
    d.index = a.index ?? 0;
    d.questionId = a.questionId ?? undefined;
    d.source = a.source ?? undefined;
    d.showShare = a.showShare ?? true;
    d.showMyAnswer = a.showMyAnswer ?? true;
    d.showConnectAnswer = a.showConnectAnswer ?? true;
    d.showComment = a.showComment ?? true;
    this.pageView.onPageChanged = () => (document.activeElement as HTMLElement | null)?.blur?.();
  }

  override onClose(): void {
    if (this.pager !== undefined) this.pager.onPageChanged = undefined;
  }

  /** With a `questionId`, that question is fetched and added to the list; a failure changes nothing. */
  async loadById(): Promise<void> {
    const id = this.data.questionId;
    if (id === undefined) return;
    const result = await callApi(questionDetailEndpoint, { params: { questionId: id } });
    if (!result.ok || this.isClosed) return;
    this.data.questions = [...(this.data.questions ?? []), result.data];
    this.update();
  }
}
