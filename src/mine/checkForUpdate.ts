// "软件更新" on the About page: the cached study configuration against the installed build.
// No cache entry, an unreadable one, or a newer build without an address shows nothing.
import { readJsonCache } from '@/core/JsonCache';
import { AppConfigResponseEntity } from '@/core/entities/AppConfigEntity';
import { runningPackageInfo } from '@/platform/packageInfo';
import { showPlainToast } from '@/platform/toast';
import { showUpgradeDialog } from '@/shared/upgrade/UpgradeDialog';

export const CONFIG_CACHE_KEY = 'config';

export async function checkForUpdate(): Promise<void> {
  const cached = await readJsonCache(CONFIG_CACHE_KEY);
  if (Object.keys(cached).length === 0) return;
  let config: AppConfigResponseEntity;
  try {
    config = AppConfigResponseEntity.fromJson(cached);
  } catch {
    return;
  }
  const installed = Number.parseInt(runningPackageInfo()?.buildNumber ?? '', 10);
  const newest = config.data?.androidVersionNumber ?? 0;
  if (Number.isFinite(installed) && installed < newest) {
    const url = config.data?.androidUrl;
    if (url === undefined || url === '') return;
    showUpgradeDialog(url, config);
    return;
  }
  showPlainToast('已经是最新版本');
}
