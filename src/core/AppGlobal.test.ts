/*
 * Checks what the session and configuration accessors make of stored preferences. Each case stores
 * a login, or none, and then reads the getters, which parse the stored text anew. Later writes go
 * straight to the preferences, which shows that the getters hold no copy.
 */
import { withStoredLogin, loginOf } from '@/test/storedLogin';
import { AppGlobal } from './AppGlobal';
import { Prefs } from './prefs';

describe('AppGlobal session', () => {
  it('has no session while "login" is absent', async () => {
    await withStoredLogin();
    expect(AppGlobal.isLoggedIn).toBe(false);
    // Without a session the ids are undefined, not the text "null", which stands for a member who
    // lacks the id.
    expect([AppGlobal.currentLogin, AppGlobal.currentToken, AppGlobal.currentMemberIdText]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(AppGlobal.currentMajorIdText).toBeUndefined();
  });

  // Only a null or missing id becomes "null", so member 0 keeps "0". Without a member there is no
  // text at all, though the token alone still counts as logged in.
  it.each([
    ['a token without a member', { token: 't', expired: 0 }, 't', undefined, undefined],
    ['a member without ids', loginOf('t', 7, { memberId: null }), 't', 'null', 'null'],
    ['a member with a major', loginOf('t', 7, { majorId: 12 }), 't', '7', '12'],
    ['member 0', loginOf('t', 0), 't', '0', 'null'],
  ])('reads %s', async (_case, login, token, memberId, majorId) => {
    await withStoredLogin(login);
    expect(AppGlobal.isLoggedIn).toBe(true);
    expect(AppGlobal.currentToken).toBe(token);
    expect(AppGlobal.currentMemberIdText).toBe(memberId);
    expect(AppGlobal.currentMajorIdText).toBe(majorId);
  });

  // The token decides: member 7 is stored in both cases, yet the whole login is dropped and the
  // member id with it.
  it.each([
    ['no token', { expired: 0, member: { memberId: 7 } }],
    ['an empty token', loginOf('', 7)],
  ])('counts a stored login with %s as no login', async (_case, login) => {
    await withStoredLogin(login);
    expect(AppGlobal.isLoggedIn).toBe(false);
    expect(AppGlobal.currentMemberIdText).toBeUndefined();
  });

  it('keeps an availableMajorId given as a number as its text', async () => {
    await withStoredLogin(loginOf('t', 7, { availableMajorId: 12 }));
    expect(AppGlobal.currentLogin?.member?.availableMajorId).toBe('12');
  });

  it('sees every write at the next read, with no copy held', async () => {
    await withStoredLogin(loginOf('t', 7, { nickName: 'a' }));
    expect(AppGlobal.currentLogin?.member?.nickName).toBe('a');
    // Written past AppGlobal on purpose, since no call tells it that the login changed.
    await Prefs.putJson('login', loginOf('t2', 8, { nickName: 'b' }));
    expect([AppGlobal.currentToken, AppGlobal.currentMemberIdText]).toEqual(['t2', '8']);
    expect(AppGlobal.currentLogin?.member?.nickName).toBe('b');
    await Prefs.remove('login');
    expect(AppGlobal.isLoggedIn).toBe(false);
  });

  it('fails loudly on a stored login of the wrong shape', async () => {
    await withStoredLogin({ token: 5 });
    // The getter throws while being read, so the read has to sit inside a function for the matcher
    // to catch it.
    expect(() => AppGlobal.currentToken).toThrow();
  });
});

describe('AppGlobal.appConfig', () => {
  it('reads the stored study configuration, none when absent or unreadable', async () => {
    await withStoredLogin();
    expect(AppGlobal.appConfig).toBeUndefined();
    await Prefs.putJson('config', { code: 200, msg: 'ok', data: { shareResId: 1, versionUpdateInfo: '' } });
    expect(AppGlobal.appConfig).toMatchObject({ code: 200, msg: 'ok', data: { shareResId: 1 } });
    // This replaces the readable configuration, so the undefined result also shows that the
    // earlier one is not remembered.
    await Prefs.putJson('config', { code: 500, msg: '失败', data: null });
    expect(AppGlobal.appConfig).toBeUndefined();
    // Stored as plain text and not through putJson, so the value under the key is not valid JSON.
    await Prefs.putString('config', 'not json');
    expect(AppGlobal.appConfig).toBeUndefined();
  });
});
