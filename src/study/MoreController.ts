// "/MorePage": every question of one popular count type, most viewed first, 25 a page.
import { PagedList } from '@/shared/lists/PagedList';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { AppGlobal } from '@/core/AppGlobal';
import { callApi } from '@/core/api/callApi';
import { questionsByCountEndpoint } from '@/core/api/questionBookEndpoints';
import type { QuestionEntity } from '@/core/entities/QuestionEntity';
import { Controller } from '@/platform/state/Controller';

export class MorePageData {
  /** The page last asked for. */
  pageNum = 1;
  /**
   * Given to PagedList once, at construction, so changing it later has no effect on the list. The
   * request parameters carry the page number but not this size.
   */
  pageSize = 25;
}

export class MoreController extends Controller {
  readonly state = new MorePageData();
  readonly countType: string;
  readonly title: string;
  readonly list: PagedList<QuestionEntity>;

  constructor(args: RouteArgsOf<'/MorePage'>) {
    super();
    // The arguments are read as if each could be missing, so both fields end up as strings, empty
    // at worst.
    const a = args as Partial<RouteArgsOf<'/MorePage'>>;
    this.countType = a.countType ?? '';
    this.title = a.title ?? '';
    this.list = new PagedList(
      async (pageNum) => {
        // Set before the request goes out, so it names the page asked for even when that request
        // fails.
        this.state.pageNum = pageNum;
        const result = await callApi(questionsByCountEndpoint, {
          params: {
            countType: this.countType,
            majorId: AppGlobal.currentLogin?.member?.majorId ?? null,
            pageNum,
          },
        });
        // A failure is reported to the list as such and not as an empty page, which would look
        // like the end of the questions.
        return result.ok ? { ok: true, items: result.data } : { ok: false };
      },
      { pageSize: this.state.pageSize },
    );
  }

  override onInit(): void {
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.close();
  }
}
