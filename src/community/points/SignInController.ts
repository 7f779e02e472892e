// Controller of "/SignInPage": today's sign-in, the sunshine total and the history in pages
// of 10. The history has no end: every arrival at the bottom asks for the next page, and a
// failed page is asked for again. Update "count2" rebuilds the header, "count3" the body.
import { callApi } from '@/core/api/callApi';
import { signEndpoint, signInfoEndpoint, signListEndpoint } from '@/core/api/pointsEndpoints';
import type { SignRowEntity } from '@/core/entities/pointsEntities';
import { SubmitOnce } from '@/core/load/submitOnce';
import { Controller } from '@/platform/state/Controller';
import { showErrorToast, showSuccessToast } from '@/platform/toast';
import { PagedList } from '@/shared/lists/PagedList';

export const HEADER_UPDATE = 'count2';
export const BODY_UPDATE = 'count3';

export class SignInController extends Controller {
  integral = 0;
  /** Starts true, so the button reads "已签到" until the server tells otherwise. */
  isDaySign = true;
  readonly history: PagedList<SignRowEntity>;
  private readonly signing = new SubmitOnce();
  private unsubscribe: (() => void) | undefined;

  constructor() {
    super();
    this.history = new PagedList<SignRowEntity>(
      async (page) => {
        const res = await callApi(signListEndpoint, { params: { page } });
        if (this.isClosed) return { ok: false };
        if (!res.ok) showErrorToast(res.message);
        return res.ok ? { ok: true, items: res.data } : { ok: false };
      },
      { pageSize: 10, endsOn: 'never' },
    );
    this.unsubscribe = this.history.subscribe(() => this.update([BODY_UPDATE]));
  }

  get signList(): readonly SignRowEntity[] {
    return this.history.items;
  }

  /**
   * The figures, then history page 1 in place of the rows. A refusal keeps the figures and
   * still loads the history; a reply without both figures, or none at all, ends here.
   */
  async loadSignInfo(): Promise<void> {
    const res = await callApi(signInfoEndpoint, {});
    if (this.isClosed) return;
    if (res.ok) {
      this.integral = res.data.integral ?? this.integral;
      this.isDaySign = res.data.isDaySign ?? this.isDaySign;
    } else {
      showErrorToast(res.message);
      // Only the server's refusal goes on to the history.
      if (res.code === undefined || res.code === 0) return;
    }
    this.update([HEADER_UPDATE]);
    await this.loadSignHistory();
  }

  async loadSignHistory(): Promise<void> {
    await this.history.refresh();
  }

  async loadMoreSignHistory(): Promise<void> {
    await this.history.loadMore();
  }

  /** Sent in either state: the server decides whether today is still open. */
  async signIn(): Promise<void> {
    const res = await this.signing.run(() => callApi(signEndpoint, {}), { mask: false });
    if (res === undefined || this.isClosed) return;
    if (!res.ok) {
      showErrorToast(res.message);
      return;
    }
    // A later sign-in is the server's to refuse.
    this.signing.release();
    showSuccessToast('签到成功');
    await this.loadSignInfo();
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.history.close();
  }
}
