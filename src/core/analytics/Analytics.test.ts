/*
 * Checks the events and start-up calls that reach the analytics platform, as recorded in its log.
 * The log is cleared before each test, so an event found there belongs to the current case.
 * Settings overridden by a test are reset after it.
 */
import { umengEvents, umengLog } from '@/platform/umeng';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { AppGlobal } from '@/core/AppGlobal';
import { overrideSettings } from '@/core/settings';
import { Analytics } from './Analytics';

beforeEach(() => umengLog.clear());
afterEach(() => overrideSettings(undefined));

describe('Analytics.trackEvent', () => {
  // The property is compared as exact text, so key order and the spelling "uerId" count. Member 0
  // is sent as "0"; only a missing id gives an empty text.
  it.each([
    ['no session', undefined, '{"uerId":"","phone":""}'],
    [
      'a member with a phone',
      loginOf('t', 7, { phone: '13800138000' }),
      '{"uerId":"7","phone":"13800138000"}',
    ],
    ['member 0 without a phone', loginOf('t', 0), '{"uerId":"0","phone":""}'],
    ['a token without a member', { token: 't', expired: 0 }, '{"uerId":"","phone":""}'],
  ])('names the stored member: %s', async (_case, login, property) => {
    await withStoredLogin(login);
    Analytics.trackEvent('click_share');
    expect(umengEvents()).toEqual([{ name: 'click_share', properties: { click_share: property } }]);
  });

  it('still sends, with empty members, when the stored login cannot be read', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A numeric token makes reading the login throw before either value is set, so both stay empty
    // and the event still goes out.
    await withStoredLogin({ token: 5 });
    expect(() => Analytics.trackEvent('login_fail_reason')).not.toThrow();
    expect(umengEvents()[0].properties.login_fail_reason).toBe('{"uerId":"","phone":""}');
  });
});

describe('AppGlobal.initAnalytics', () => {
  it('starts the service with the keys of the build, then turns on page collection', async () => {
    // Two different keys, so that swapping them would show in the recorded arguments.
    overrideSettings({ umengAndroidKey: 'a'.repeat(24), umengIosKey: 'b'.repeat(24) });
    await AppGlobal.initAnalytics();
    // Page collection is started without being awaited; this extra turn lets its call settle
    // before the log is read.
    await Promise.resolve();
    expect(umengLog.calls.map((c) => [c.op, ...c.args])).toEqual([
      ['init', 'a'.repeat(24), 'b'.repeat(24), 'Umeng', null],
      ['setPageCollectionModeAuto'],
    ]);
  });
});
