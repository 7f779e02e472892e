// The one place that reads build settings. Defaults point at the local stand-in server,
// which serves the app and both API families from one origin.
import { STANDIN_DEFAULTS } from './standinDefaults';

function env(key: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[key];
  return value === undefined || value === '' ? undefined : value;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8787';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function parsePositions(text: string): number[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 0);
}

function parseHosts(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');
}

export interface Settings {
  /** Base URL of the application's server; every catalogue path is relative to it. */
  apiBaseUrl: string;
  /** Base URL of the WeChat open-platform HTTP API. */
  wechatApiBaseUrl: string;
  /** Host of the H5 pages (agreements, privacy policy) shown in the in-app web page. */
  h5Host: string;
  /** Base of the links a shared post points at. */
  shareBaseUrl: string;
  /** Base of relative image paths the server hands out. */
  imageBaseUrl: string;
  /** The official download page, the fallback of the upgrade dialog. */
  downloadPageUrl: string;
  /** Hosts an upgrade package may be downloaded from (always over https). */
  packageHosts: string[];
  wechatAppId: string;
  wechatAppSecret: string;
  wechatUniversalLink: string;
  jpushAppKey: string;
  /** The channel name the push service is set up with. */
  jpushChannel: string;
  umengAndroidKey: string;
  umengIosKey: string;
  /** Indexes into `appEncrypt` whose characters are appended to `submitTime` before hashing. */
  proofPositions: number[];
  /** Scheme prefix of the token on the course-list paths. */
  courseTokenPrefix: string;
  /** The Android release the browser build reports, having no device to ask. */
  webAndroidRelease: string;
  /** Scheme and host of the counsellor's record pages (visitor file, consultation records). */
  counsellorRecordsH5Host: string;
  /** The picture of the consulting platform the onboarding hub opens. */
  consultingPlatformImageUrl: string;
  /** The counsellor agreement page, loaded without a token. */
  agreementPageUrl: string;
  /** The mini-program QR picture of the internship record page. */
  miniProgramQrImageUrl: string;
  /** Account id of the counselling mini-program the counsellor home link opens. */
  counsellingMiniProgramId: string;
  /** The WeChat Work account and link of the customer-service chat. */
  customerServiceCorpId: string;
  customerServiceLink: string;
}

function read(): Settings {
  const base = withSlash(env('VITE_API_BASE_URL') ?? origin());
  return {
    apiBaseUrl: base,
    wechatApiBaseUrl: withSlash(env('VITE_WECHAT_API_BASE_URL') ?? `${base}wx-api`),
    h5Host: withSlash(env('VITE_H5_HOST') ?? `${base}h5`),
    shareBaseUrl: withSlash(env('VITE_SHARE_BASE_URL') ?? `${base}h5/share`),
    imageBaseUrl: withSlash(env('VITE_IMAGE_BASE_URL') ?? `${base}files`),
    downloadPageUrl: env('VITE_DOWNLOAD_PAGE_URL') ?? `${base}h5/download.html`,
    packageHosts: parseHosts(env('VITE_PACKAGE_HOSTS') ?? STANDIN_DEFAULTS.VITE_PACKAGE_HOSTS),
    wechatAppId: env('VITE_WECHAT_APP_ID') ?? STANDIN_DEFAULTS.VITE_WECHAT_APP_ID,
    wechatAppSecret: env('VITE_WECHAT_APP_SECRET') ?? STANDIN_DEFAULTS.VITE_WECHAT_APP_SECRET,
    wechatUniversalLink: env('VITE_WECHAT_UNIVERSAL_LINK') ?? STANDIN_DEFAULTS.VITE_WECHAT_UNIVERSAL_LINK,
    jpushAppKey: env('VITE_JPUSH_APP_KEY') ?? STANDIN_DEFAULTS.VITE_JPUSH_APP_KEY,
    jpushChannel: env('VITE_JPUSH_CHANNEL') ?? 'theChannel',
    umengAndroidKey: env('VITE_UMENG_ANDROID_KEY') ?? STANDIN_DEFAULTS.VITE_UMENG_ANDROID_KEY,
    umengIosKey: env('VITE_UMENG_IOS_KEY') ?? STANDIN_DEFAULTS.VITE_UMENG_IOS_KEY,
    proofPositions: parsePositions(env('VITE_PROOF_POSITIONS') ?? '1,3,5,7,9,11'),
    courseTokenPrefix: env('VITE_COURSE_TOKEN_PREFIX') ?? 'Ji_Hnwuz_Wihjip ',
    webAndroidRelease: env('VITE_WEB_ANDROID_RELEASE') ?? '13',
    counsellorRecordsH5Host: env('VITE_COUNSELLOR_RECORDS_H5_HOST') ?? `${base}h5`,
    consultingPlatformImageUrl:
      env('VITE_CONSULTING_PLATFORM_IMAGE_URL') ?? `${base}files/counsellor/consulting_platform.png`,
    agreementPageUrl: env('VITE_AGREEMENT_PAGE_URL') ?? `${base}h5/xieyi/xieyi.html`,
    miniProgramQrImageUrl:
      env('VITE_MINI_PROGRAM_QR_IMAGE_URL') ?? `${base}files/counsellor/mini_program_qr.png`,
    counsellingMiniProgramId: env('VITE_COUNSELLING_MINI_PROGRAM_ID') ?? 'gh_standin_counselling',
    customerServiceCorpId: env('VITE_CUSTOMER_SERVICE_CORP_ID') ?? 'ww-standin-corp',
    customerServiceLink: env('VITE_CUSTOMER_SERVICE_LINK') ?? 'https://kf.example.invalid/standin',
  };
}

let current: Settings | undefined;

/** The settings of this build, read once. */
export function settings(): Settings {
  current ??= read();
  return current;
}

/** Tests replace single settings; `undefined` restores the build's own. */
export function overrideSettings(patch: Partial<Settings> | undefined): void {
  current = patch === undefined ? read() : { ...settings(), ...patch };
}

export { parsePositions };
