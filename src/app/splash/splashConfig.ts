// What the splash page does with the server, loaded after its first paint together with the
// HTTP client: the study configuration (kept in the JSON file cache under "config"), the
// community table under the 10-hour rule, and the stored login the first page depends on.
import { AppGlobal } from '@/core/AppGlobal';
import { readJsonCache, writeJsonCache } from '@/core/JsonCache';
import { successEnvelope } from '@/core/api/envelope';
import { fetchStudyConfigBody, refreshCommunityConfig } from '@/core/config/configLoaders';
import { AppConfigResponseEntity } from '@/core/entities/AppConfigEntity';
import { openLoginPage, openMajorsPage, replaceRoute } from '@/shared/navigation/AppNavigator';
import { showUpgradeDialog } from '@/shared/upgrade/UpgradeDialog';
import { nav } from '@/platform/nav/Navigator';

export const CONFIG_CACHE_KEY = 'config';

/**
 * The study configuration of a successful reply, written to the cache; none without a reply
 * or for one that is not a configuration (an error envelope, a captive portal's page).
 */
export async function fetchAndCacheStudyConfig(): Promise<AppConfigResponseEntity | undefined> {
  const body = await fetchStudyConfigBody();
  if (successEnvelope('study', body) === undefined) return undefined;
  const config = AppConfigResponseEntity.fromJson(body);
  await writeJsonCache(CONFIG_CACHE_KEY, AppConfigResponseEntity.toJson(config));
  return config;
}

/** The cached configuration; none when the file is missing, empty or not a configuration. */
export async function readCachedStudyConfig(): Promise<AppConfigResponseEntity | undefined> {
  const json = await readJsonCache(CONFIG_CACHE_KEY);
  if (Object.keys(json).length === 0) return undefined;
  try {
    return AppConfigResponseEntity.fromJson(json);
  } catch (error) {
    console.log(`读取缓存配置失败: ${String(error)}`);
    return undefined;
  }
}

export function refreshCommunityConfigForSplash(): Promise<void> {
  return refreshCommunityConfig({ logReplyInPieces: true });
}

/** The installed build number; a text that is not a number counts as 0. */
export function installedBuildNumber(): number {
  const build = Number.parseInt(AppGlobal.packageInfo.buildNumber, 10);
  return Number.isNaN(build) ? 0 : build;
}

export type FirstPage = 'login' | 'majors' | 'index';

/** Where the stored login leads: the login page, the major choice or the main tab page. */
export function firstPageForStoredLogin(): FirstPage {
  let login;
  try {
    login = AppGlobal.currentLogin;
  } catch (error) {
    console.log(`读取登录信息失败: ${String(error)}`);
    return 'login';
  }
  if (login === undefined) return 'login';
  const majorId = login.member?.majorId;
  return majorId === undefined || majorId === null ? 'majors' : 'index';
}

/**
 * Leads on from the splash page while it is the page on top: the replacements below would
 * otherwise close whatever was opened over it.
 */
export function openFirstPage(page: FirstPage): void {
  if (nav.top?.name !== '/splash') return;
  if (page === 'index') {
    void replaceRoute('/indexPage');
    return;
  }
  openLoginPage();
  // The major choice takes the login page's place at once: it is the only page left.
  if (page === 'majors') openMajorsPage(0, true);
}

export { showUpgradeDialog };
