import { releaseSettingsMessage, STANDIN_DEFAULTS, standinSettingsIn } from './standinDefaults';

const own = {
  VITE_API_BASE_URL: 'https://api.example.com/',
  VITE_WECHAT_APP_ID: 'wx1234567890abcdef',
  VITE_WECHAT_APP_SECRET: 'a-real-secret',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://link.example.com/app/',
  VITE_JPUSH_APP_KEY: 'jpush-key',
  VITE_UMENG_ANDROID_KEY: 'umeng-android',
  VITE_UMENG_IOS_KEY: 'umeng-ios',
  VITE_PACKAGE_HOSTS: 'download.example.com',
};

describe('the release build check', () => {
  it('lets a build with settings of its own go ahead', () => {
    expect(standinSettingsIn(own)).toEqual([]);
  });

  it.each([
    ['the server base unset', { VITE_API_BASE_URL: undefined }, 'VITE_API_BASE_URL'],
    ['the server base blank', { VITE_API_BASE_URL: '  ' }, 'VITE_API_BASE_URL'],
    ['the WeChat app id unset', { VITE_WECHAT_APP_ID: '' }, 'VITE_WECHAT_APP_ID'],
    [
      'the stand-in WeChat app id',
      { VITE_WECHAT_APP_ID: STANDIN_DEFAULTS.VITE_WECHAT_APP_ID },
      'VITE_WECHAT_APP_ID',
    ],
    [
      'the stand-in WeChat secret',
      { VITE_WECHAT_APP_SECRET: 'standin-wechat-secret' },
      'VITE_WECHAT_APP_SECRET',
    ],
    ['the universal link unset', { VITE_WECHAT_UNIVERSAL_LINK: undefined }, 'VITE_WECHAT_UNIVERSAL_LINK'],
    ['the stand-in push key', { VITE_JPUSH_APP_KEY: 'standin-jpush-key' }, 'VITE_JPUSH_APP_KEY'],
    ['the Android analytics key unset', { VITE_UMENG_ANDROID_KEY: undefined }, 'VITE_UMENG_ANDROID_KEY'],
    [
      'the stand-in iOS analytics key',
      { VITE_UMENG_IOS_KEY: '000000000000000000000000' },
      'VITE_UMENG_IOS_KEY',
    ],
    ['the stand-in package host', { VITE_PACKAGE_HOSTS: 'download.example.invalid' }, 'VITE_PACKAGE_HOSTS'],
  ])('stops with %s, naming it', (_name, patch, setting) => {
    const found = standinSettingsIn({ ...own, ...patch });
    expect(found).toEqual([setting]);
    expect(releaseSettingsMessage(found)).toContain(setting);
  });

  it('names every stand-in setting of an empty environment', () => {
    expect(standinSettingsIn({})).toEqual(['VITE_API_BASE_URL', ...Object.keys(STANDIN_DEFAULTS)]);
  });
});
