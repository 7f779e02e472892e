// Controller of "/JoinedCirclePage": the circle categories, one tab each, and the member's
// circles of the selected one. Only the reply to the latest circle request is applied, so a
// slow reply of a category left behind never shows under another tab.
import { callApi } from '@/core/api/callApi';
import { topicClassListEndpoint } from '@/core/api/circleListEndpoints';
import { userJoinTopicEndpoint } from '@/core/api/communityFeedEndpoints';
import type { CircleBoardEntity } from '@/core/entities/circleEntities';
import { JoinedCircleEntity } from '@/core/entities/pointsEntities';
import { isJsonObject } from '@/core/json';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast } from '@/platform/toast';
import { LatestRequest } from '@/shared/lists/latestRequest';

export type CategoriesState = 'loading' | 'failed' | 'ready';

/** `result.data` of the circle reply: null is none, a list its circles, anything else no answer. */
export function joinedCirclesOf(result: unknown): JoinedCircleEntity[] | undefined {
  if (!isJsonObject(result)) return undefined;
  if (result.data === null) return [];
  if (!Array.isArray(result.data)) return undefined;
  try {
    return JoinedCircleEntity.listFromJson(result.data);
  } catch {
    return undefined;
  }
}

export class JoinedCircleController extends Controller {
  /** The selected category's `cateId` as text; "1" until one is selected. */
  classId = '1';
  /** The selected tab; none until the categories have arrived. */
  selected: number | undefined;
  categories: CircleBoardEntity[] = [];
  categoriesState: CategoriesState = 'loading';
  categoriesFailure: string | undefined;
  circles: JoinedCircleEntity[] = [];
  private readonly circleRequests = new LatestRequest();

  async loadCategories(): Promise<void> {
    this.categoriesState = 'loading';
    this.update();
    const res = await callApi(topicClassListEndpoint, {});
    if (this.isClosed) return;
    this.categories = res.ok ? res.data : [];
    this.categoriesState = res.ok ? 'ready' : 'failed';
    this.categoriesFailure = res.ok ? undefined : res.message;
    this.update();
  }

  /** A settled choice of tab (the first one when the categories arrive); the selected tab again asks nothing. */
  selectCategory(index = 0): Promise<void> {
    const category = this.categories[index];
    if (category === undefined) return Promise.resolve();
    if (index === this.selected) return Promise.resolve();
    this.selected = index;
    this.circles = [];
    this.classId = String(category.cateId);
    this.update();
    return this.loadJoinedCircles();
  }

  /** The circles of `classId`; a refusal keeps the list and shows the server's text. */
  async loadJoinedCircles(): Promise<void> {
    const current = this.circleRequests.begin();
    const res = await callApi(userJoinTopicEndpoint, { body: { classId: this.classId } });
    if (this.isClosed || !current()) return;
    if (!res.ok) {
      showErrorToast(res.message);
      this.update();
      return;
    }
    const circles = joinedCirclesOf(res.data);
    if (circles === undefined) return;
    this.circles = circles;
    this.update();
  }

  override onClose(): void {
    this.circleRequests.cancel();
  }
}
