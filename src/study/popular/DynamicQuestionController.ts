// The popular questions: one group per count type with its first question. The last good
// reply is kept under "DynamicList" and shown when a request fails.
import { callApi } from '@/core/api/callApi';
import { dynamicQuestionGroupsEndpoint } from '@/core/api/questionBookEndpoints';
import { Analytics } from '@/core/analytics/Analytics';
import { DynamicQuestionEntity } from '@/core/entities/QuestionEntity';
import { readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { Controller } from '@/platform/state/Controller';
import { failed, loading, ready, type Loadable } from '@/shared/views/loadable';

export const DYNAMIC_CACHE_KEY = 'DynamicList';

export class HotQuestionListHolder {
  /** Failed when neither the server nor the cache gave groups. */
  groups: Loadable<DynamicQuestionEntity[]> = loading;
}

/**
 * Creating the controller just records the event; the groups arrive when load() is called.
 */
export class DynamicQuestionController extends Controller {
  readonly holder = new HotQuestionListHolder();

  override onInit(): void {
    Analytics.trackEvent('click_dynamic_question_type');
  }

  async load(): Promise<void> {
    const holder = this.holder;
    // A retry goes back to loading, while groups already shown stay until the new reply.
    if (holder.groups.status === 'failed') holder.groups = loading;
    const result = await callApi(dynamicQuestionGroupsEndpoint, {});
    // The controller may be closed during the request, and then neither state nor cache changes.
    if (this.isClosed) return;
    if (result.ok) {
      holder.groups = ready(result.data);
      const body = result.result.data as { msg?: unknown } | undefined;
      // Written in the shape of a server reply, code and msg included; the fallback below takes
      // just its data.
      await writeJsonCache(DYNAMIC_CACHE_KEY, {
        msg: typeof body?.msg === 'string' ? body.msg : '',
        code: 200,
        data: result.data.map((g) => DynamicQuestionEntity.toJson(g)),
      });
      this.update();
      return;
    }
    const cached = await readJsonCache(DYNAMIC_CACHE_KEY);
    if (this.isClosed) return;
    // A cache entry whose data is no list still counts as ready, with an empty list handed to the
    // parser.
    if (Object.keys(cached).length > 0) {
      holder.groups = ready(
        DynamicQuestionEntity.listFromJson(Array.isArray(cached.data) ? cached.data : []),
      );
    } else if (holder.groups.status !== 'ready') {
      // Reached with no cache and nothing ready. The failed state carries load() as its retry.
      holder.groups = failed(() => void this.load());
    }
    this.update();
  }
}
