// The study configuration stored under the preference "config", as `AppGlobal.appConfig` and
// the request proof read it.
import { AppConfigResponseEntity } from '@/core/entities/AppConfigEntity';
import { Prefs } from '@/core/prefs';

export const STUDY_CONFIG_PREF_KEY = 'config';

/** The stored study configuration; none when absent or not a readable configuration. */
export function readStoredAppConfig(): AppConfigResponseEntity | undefined {
  try {
    const json = Prefs.getJson(STUDY_CONFIG_PREF_KEY);
    return json === undefined ? undefined : AppConfigResponseEntity.fromJson(json);
  } catch {
    // An error reply stored by the login page, say: the next login page start loads again.
    return undefined;
  }
}
