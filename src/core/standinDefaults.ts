// The settings whose defaults only make sense against the local stand-in: a build for
// members must set every one of them. Read by the settings and by the release build's check.

export const STANDIN_DEFAULTS = {
  VITE_WECHAT_APP_ID: 'wx0000000000000000',
  VITE_WECHAT_APP_SECRET: 'standin-wechat-secret',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://example.invalid/app/',
  VITE_JPUSH_APP_KEY: 'standin-jpush-key',
  VITE_UMENG_ANDROID_KEY: '000000000000000000000000',
  VITE_UMENG_IOS_KEY: '000000000000000000000000',
  VITE_PACKAGE_HOSTS: 'download.example.invalid',
} as const;

/** Without it the app talks to the origin it was served from: the stand-in's. */
export const SERVER_BASE_SETTING = 'VITE_API_BASE_URL';

export type StandinDefaultSetting = keyof typeof STANDIN_DEFAULTS | typeof SERVER_BASE_SETTING;

/**
 * The settings a release build would take from the stand-in: unset, blank, or set to the
 * stand-in's own value. Empty when the build may go ahead.
 */
export function standinSettingsIn(
  env: Readonly<Record<string, string | undefined>>,
): StandinDefaultSetting[] {
  const unset = (key: string) => (env[key] ?? '').trim() === '';
  const found: StandinDefaultSetting[] = [];
  if (unset(SERVER_BASE_SETTING)) found.push(SERVER_BASE_SETTING);
  for (const [key, standin] of Object.entries(STANDIN_DEFAULTS) as [
    keyof typeof STANDIN_DEFAULTS,
    string,
  ][]) {
    if (unset(key) || env[key]?.trim() === standin) found.push(key);
  }
  return found;
}

/** The message a release build stops with. */
export function releaseSettingsMessage(found: readonly StandinDefaultSetting[]): string {
  return (
    `A release build needs its own settings; these would ship the stand-in's: ${found.join(', ')}. ` +
    'Set them in the environment or in .env.release (see .env.example).'
  );
}
