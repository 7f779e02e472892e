// Controller of "/indexPage": the selected tab, the message centre's unread count shown on
// "我的", and the start of the deep-link controller that opens a post named by a link.
import { callApi } from '@/core/api/callApi';
import { unreadCountEndpoint } from '@/core/api/messageCountEndpoints';
import { DeepLinkController } from '@/core/deeplink/DeepLinkController';
import type { HttpResult } from '@/core/http/HttpResult';
import { readUnreadCount } from '@/core/unreadCount';
import { cloudPlayer } from '@/platform/cloudPlayer';
import { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { showErrorToast } from '@/platform/toast';
import { openPostDetails } from '@/shared/navigation/AppNavigator';

export const UNREAD_COUNT_FAILED = '网络服务异常请联系客服重新打开软件';

export interface IndexPageData {
  /** `allCount` of the message centre's counters. */
  unreadCount: number;
}

/** What the controller reaches outside itself; tests replace some of it. */
export interface IndexDeps {
  readonly fetchUnreadCount: () => Promise<HttpResult>;
  readonly showErrorToast: (text: string) => void;
  readonly openPostDetails: (id: number) => void;
  readonly loadLiveLibrary: () => Promise<void>;
}

const defaultDeps: IndexDeps = {
  fetchUnreadCount: async () => (await callApi(unreadCountEndpoint, {})).result,
  showErrorToast,
  openPostDetails: (id) => void openPostDetails(id),
  loadLiveLibrary: () => cloudPlayer.loadLiveLibrary(),
};

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export class IndexController extends Controller {
  private tab = 0;
  readonly data: IndexPageData = { unreadCount: 0 };
  private readonly deps: IndexDeps;

  constructor(_args?: unknown, deps: Partial<IndexDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  get tabIndex(): number {
    return this.tab;
  }

  override onInit(): void {
    this.selectTab(0);
    this.deps.loadLiveLibrary().catch((e: unknown) => console.log(`直播库加载失败: ${errorText(e)}`));
    this.startDeepLinks();
  }

  selectTab(index: number): void {
    this.tab = index;
    this.update();
  }

  /** Also asked by the message centre and the community tab after their own loads. */
  async loadUnreadCount(): Promise<void> {
    const reply = readUnreadCount(await this.deps.fetchUnreadCount());
    if (this.isClosed) return;
    if (reply.kind === 'count') this.data.unreadCount = reply.count;
    if (reply.kind === 'unreadable') this.deps.showErrorToast(UNREAD_COUNT_FAILED);
    this.update();
  }

  // One per process: it outlives this page, so a link that arrived while nobody was logged
  // in still waits at the next main tab page, after a login.
  private startDeepLinks(): void {
    const links = controllers.isRegistered(DeepLinkController)
      ? controllers.find(DeepLinkController)
      : controllers.putForProcess(
          new DeepLinkController({ openPostDetails: (id) => this.deps.openPostDetails(id) }),
        );
    void links.init().then(() => {
      if (!this.isClosed) links.openPendingPost();
    });
  }
}
