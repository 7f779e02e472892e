// Controller of the growth path page: one load of the grading system, its status and the
// levels it gave. A reload that fails replaces the list by the failure.
import { callApi } from '@/core/api/callApi';
import { growthPathEndpoint } from '@/core/api/mineEndpoints';
import { Controller } from '@/platform/state/Controller';
import { growthLevelsOf, type GrowthLevel } from './growthPath';

export type GrowthPathStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly levels: readonly GrowthLevel[] };

export class GrowthPathController extends Controller {
  status: GrowthPathStatus = { kind: 'loading' };
  private asked = 0;

  constructor(readonly level: number) {
    super();
  }

  override onInit(): void {
    void this.loadGrowthPath();
  }

  /** "点击重试": the spinner, then the new answer. */
  retry(): Promise<void> {
    this.status = { kind: 'loading' };
    this.update();
    return this.loadGrowthPath();
  }

  /** The pull: the list stays until the answer; only the latest answer lands. */
  async loadGrowthPath(): Promise<void> {
    const ask = ++this.asked;
    const reply = await callApi(growthPathEndpoint, {});
    if (this.isClosed || ask !== this.asked) return;
    this.status = reply.ok
      ? { kind: 'ready', levels: growthLevelsOf(reply.data, this.level) }
      : { kind: 'failed' };
    this.update();
  }
}
