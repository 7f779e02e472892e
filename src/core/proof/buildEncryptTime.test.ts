/*
 * Stores a configuration in the preferences, sets the proof positions and checks the digest built
 * from both. Preferences and settings are shared state, so both are set anew before each case and
 * the settings override is dropped afterwards.
 */
import { memoryStore } from '@/platform/preferences';
import { Prefs, initPreferences } from '@/core/prefs';
import { overrideSettings } from '@/core/settings';
import { buildEncryptTime } from './buildEncryptTime';
import { proofDigest } from './proofDigest';

const T = 1_700_000_000_000;

/**
 * Wraps the material in a full configuration reply, since a reply that lacks the other required
 * keys yields no proof even when appEncrypt is present.
 */
async function storeConfig(appEncrypt: unknown): Promise<void> {
  await Prefs.putJson('config', {
    code: 200,
    msg: '操作成功',
    data: { shareResId: 1, versionUpdateInfo: '', appEncrypt },
  });
}

beforeEach(async () => {
  await initPreferences(memoryStore());
  overrideSettings({ proofPositions: [1, 3, 5, 7, 9, 11] });
});

afterEach(() => {
  overrideSettings(undefined);
});

describe('buildEncryptTime', () => {
  it('gives "" with no stored configuration', () => {
    expect(buildEncryptTime(T)).toBe('');
  });

  it.each([
    ['an error reply', { code: 500, msg: '系统异常' }],
    ['a reply without the required keys', { code: 200, msg: 'ok', data: { appEncrypt: 'abcdefghijkl' } }],
  ])('gives "" when the stored configuration is %s', async (_case, stored) => {
    await Prefs.putJson('config', stored);
    expect(buildEncryptTime(T)).toBe('');
  });

  // The highest position is 11, so at least 12 characters are needed. "abcdefghijk" has 11 and
  // ends at index 10, which gives "" rather than a digest of fewer characters.
  it.each([
    ['absent', null],
    ['one character short', 'abcdefghijk'],
    ['empty', ''],
  ])('gives "" when appEncrypt is %s', async (_case, appEncrypt) => {
    await storeConfig(appEncrypt);
    expect(buildEncryptTime(T)).toBe('');
  });

  // Positions 1, 3, 5, 7, 9 and 11 of "abcdefghijkl" pick "bdfhjl", so the hashed text is
  // "1700000000000bdfhjl".
  it('hashes submitTime followed by the characters at the proof positions', async () => {
    await storeConfig('abcdefghijkl');
    expect(buildEncryptTime(T)).toBe('face2de018ffa2bb7fdaeeb09935662e');
  });

  it('gives the same 32 lowercase hex characters for one time and others for another', async () => {
    await storeConfig('Zr8Kq2Lw5Nx7Bt4Hm9Pv3Jc6Dy');
    const first = buildEncryptTime(T);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(buildEncryptTime(T)).toBe(first);
    expect(buildEncryptTime(T + 1)).not.toBe(first);
  });

  // From "abc" the positions [0, 2] pick "ac" and [2, 0] pick "ca", so the order of the positions
  // changes the digest.
  it('takes the positions from the settings, in their order', async () => {
    await storeConfig('abc');
    overrideSettings({ proofPositions: [0, 2] });
    expect(buildEncryptTime(T)).toBe('5f7aaafd345647f3316ecd61b119172c');
    overrideSettings({ proofPositions: [2, 0] });
    expect(buildEncryptTime(T)).not.toBe('5f7aaafd345647f3316ecd61b119172c');
  });
});

// The character takes three bytes in UTF-8, so another encoding would give a different digest.
describe('proofDigest', () => {
  it('hashes the text as UTF-8', () => {
    expect(proofDigest(T, '穿', [0])).toBe('92d47d73f5b2f1408049ab38c82c290e');
  });
});
