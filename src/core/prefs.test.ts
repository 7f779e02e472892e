/*
 * Exercises the preferences wrapper over an in-memory store. Prefs is a single shared object, so
 * each case first opens a fresh store, which replaces the values left by the previous case.
 */
import { memoryStore } from '@/platform/preferences';
import { Prefs, initPreferences } from './prefs';

describe('Prefs', () => {
  beforeEach(async () => {
    await initPreferences(memoryStore());
  });

  it('reads absent keys as false or none', () => {
    expect(Prefs.getBool('never')).toBe(false);
    expect(Prefs.getInt('never')).toBeUndefined();
    expect(Prefs.getString('never')).toBeUndefined();
    expect(Prefs.getFontSize()).toBeUndefined();
  });

  // putJson stores null as the text "null", so getString still finds an entry where getJson gives
  // undefined.
  it('round-trips JSON, and a stored null reads as none', async () => {
    await Prefs.putJson('m', { a: [1, '二'], b: null });
    expect(Prefs.getJson('m')).toEqual({ a: [1, '二'], b: null });
    await Prefs.putJson('n', null);
    expect(Prefs.getString('n')).toBe('null');
    expect(Prefs.getJson('n')).toBeUndefined();
  });

  // The write is deliberately not awaited: the value enters the in-memory map before the store is
  // called.
  it('sees a write before the platform has stored it', () => {
    void Prefs.putBool('isFirst', true);
    expect(Prefs.getBool('isFirst')).toBe(true);
  });

  it('fails on a read of the wrong kind and on invalid JSON text', async () => {
    await Prefs.putString('login', 'not json');
    expect(() => Prefs.getInt('login')).toThrow(TypeError);
    expect(() => Prefs.getJson('login')).toThrow(SyntaxError);
  });

  // Opening the store that is already open returns at once, so another store is opened in between
  // to force a real reload from the first.
  it('keeps values across a reopen of the same platform store', async () => {
    const store = memoryStore();
    await initPreferences(store);
    await Prefs.putInt('apiConfigAppLastCall', 1700000000000);
    await Prefs.putDouble('spFontSize', 3.5);
    await initPreferences(memoryStore());
    await initPreferences(store);
    expect(Prefs.getInt('apiConfigAppLastCall')).toBe(1700000000000);
    expect(Prefs.getFontSize()).toBe(3.5);
  });

  // remove answers true even for a key that was never stored.
  it('clear removes every key, isFirst included', async () => {
    await Prefs.putBool('isFirst', true);
    await Prefs.clear();
    expect(Prefs.getBool('isFirst')).toBe(false);
    await expect(Prefs.remove('x')).resolves.toBe(true);
  });
});
