// Controller of "/splash": the launch picture's configuration, the upgrade check and the
// first navigation. It holds only the state and the timers; the work with the server comes
// with the HTTP client after the first paint, so the launch picture is on screen first.
import type { AppConfigResponseEntity } from '@/core/entities/AppConfigEntity';
import { appServices } from '@/app/appServices';
import type { NoArgs } from '@/shared/routes/routeArgs';
import { currentConnectionType } from '@/platform/connectivity';
import { Controller } from '@/platform/state/Controller';

export const FIRST_PAGE_DELAY_MS = 500;
export const UPGRADE_DIALOG_DELAY_MS = 100;

export class SplashPageData {
  /** The latest study configuration; none until one is loaded. */
  config: AppConfigResponseEntity | undefined;
}

export type SplashWork = typeof import('./splashConfig');

function loadSplashWork(): Promise<SplashWork> {
  return Promise.all([import('./splashConfig'), appServices()]).then(([work]) => work);
}

export class SplashController extends Controller {
  readonly state = new SplashPageData();
  private loadStarted = false;
  private leaving = false;

  /** `work`: how the server side arrives; tests hand theirs in. */
  constructor(
    _args: NoArgs = {},
    private readonly work: () => Promise<SplashWork> = loadSplashWork,
  ) {
    super();
  }

  /** The page's first build starts the load; later rebuilds do not start it again. */
  startLoading(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    this.loadAppConfig().catch((error: unknown) => console.log(`加载配置失败: ${String(error)}`));
  }

  async loadAppConfig(): Promise<void> {
    const work = await this.work();
    // Left before the server side arrived: nothing more is asked.
    if (this.isClosed) return;
    let failure: Error | undefined;
    try {
      const config = await work.fetchAndCacheStudyConfig();
      if (this.isClosed) return;
      if (config !== undefined) {
        this.state.config = config;
        this.checkAndroidUpdate(config, work);
      }
      this.update();
      await work.refreshCommunityConfigForSplash();
    } catch (error) {
      failure = error instanceof Error ? error : new Error(String(error));
    }
    await this.useCachedConfig(work);
    if (failure !== undefined) throw failure;
  }

  /** The upgrade dialog when the server names a newer build; the first page otherwise. */
  checkAndroidUpdate(config: AppConfigResponseEntity, work: SplashWork): void {
    const data = config.data;
    if (data?.androidIsUpdate === '0') {
      this.goToFirstPage(work);
      return;
    }
    const server = data?.androidVersionNumber ?? 0;
    if (work.installedBuildNumber() < server) {
      this.leaving = true;
      this.later(UPGRADE_DIALOG_DELAY_MS, () => work.showUpgradeDialog(data?.androidUrl ?? '', config));
      return;
    }
    this.goToFirstPage(work);
  }

  /** Opens the first page 500 ms later; once per arrival, and never after the page closed. */
  goToFirstPage(work: SplashWork): void {
    if (this.leaving) return;
    this.leaving = true;
    const page = work.firstPageForStoredLogin();
    this.later(FIRST_PAGE_DELAY_MS, () => work.openFirstPage(page));
  }

  // Offline, the cached configuration shows its launch picture and the start goes on.
  private async useCachedConfig(work: SplashWork): Promise<void> {
    const cached = await work.readCachedStudyConfig();
    if (cached === undefined || this.isClosed) return;
    this.state.config = cached;
    this.update();
    if ((await currentConnectionType()) === 'none' && !this.isClosed) this.goToFirstPage(work);
  }
}
