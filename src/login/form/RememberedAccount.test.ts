/*
 * Checks how the remembered account is stored, read back and forgotten, against an in-memory store
 * that `setSecureStore` puts in place of the platform's. One group goes through `write`, `read`
 * and `remove` and looks at the raw text in the map; the other calls the encoder and decoder
 * directly with malformed or partial text. The queue behind `RememberedAccount` is module state
 * that outlives a single test, so each test awaits its operations before it ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSecureStore, type SecureStore } from '@/platform/secureStore';
import { decodeRememberedAccount, encodeRememberedAccount, RememberedAccount } from './RememberedAccount';

/**
 * Exposes its map as `data`, so a test can check the exact stored text without going through the
 * decoder.
 */
function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (k) => data.get(k),
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

describe('RememberedAccount', () => {
  let store: ReturnType<typeof memorySecureStore>;
  beforeEach(() => {
    store = memorySecureStore();
    setSecureStore(store);
  });
  // Takes the test's store out again so that it doesn't carry over.
  afterEach(() => setSecureStore(undefined));

  it('stores the JSON text of {account, Pwd} encoded once more as a JSON string', async () => {
    await RememberedAccount.write('13800000000', 'abc"123');
    // The quote in the password shows both encodings: the first turns abc"123 into abc\"123, the
    // second escapes that backslash and quote again, giving abc\\\"123 in the stored text.
    expect(store.data.get('spRememberPwd')).toBe(
      '"{\\"account\\":\\"13800000000\\",\\"Pwd\\":\\"abc\\\\\\"123\\"}"',
    );
    expect(await RememberedAccount.read()).toEqual({ account: '13800000000', Pwd: 'abc"123' });
  });

  it('writes an absent phone number as ""', async () => {
    await RememberedAccount.write(undefined, 'abc123');
    expect(await RememberedAccount.read()).toEqual({ account: '', Pwd: 'abc123' });
  });

  it('forgets the account on remove', async () => {
    await RememberedAccount.write('13800000000', 'abc123');
    await RememberedAccount.remove();
    expect(await RememberedAccount.read()).toBeUndefined();
  });

  it('forgets the account when the box is unticked while a write is still sealing it', async () => {
    const slow: SecureStore = {
      ...store,
      // The record lands in the map 5 ms after the call. `remove` is called meanwhile, without
      // waiting for the write; if it ran at once it would delete nothing, and the late write would
      // bring the account back.
      set: (k, v) => new Promise((resolve) => setTimeout(() => resolve(void store.data.set(k, v)), 5)),
    };
    setSecureStore(slow);
    const writing = RememberedAccount.write('13800000000', 'abc123');
    await RememberedAccount.remove();
    await writing;
    expect(store.data.has('spRememberPwd')).toBe(false);
    // The removal covers only what was queued before it; a later write is kept.
    await RememberedAccount.write('13800000001', 'abc124');
    expect(await RememberedAccount.read()).toEqual({ account: '13800000001', Pwd: 'abc124' });
  });

  it('keeps going after a failed operation', async () => {
    // The failure must reach the caller of `write`, yet not block the queue: the next operation
    // runs whether the previous one resolved or rejected.
    setSecureStore({ ...store, set: () => Promise.reject(new Error('locked')) });
    await expect(RememberedAccount.write('1', '2')).rejects.toThrow('locked');
    setSecureStore(store);
    await RememberedAccount.write('13800000000', 'abc123');
    expect(await RememberedAccount.read()).toEqual({ account: '13800000000', Pwd: 'abc123' });
  });

  // Each row fails at a different step: the first parse gives an object instead of a string, the
  // first parse throws, `account` is a number, and the inner text parses to null.
  it.each([
    ['text encoded once only', JSON.stringify({ account: '1', Pwd: '2' })],
    ['not JSON', 'nonsense'],
    ['a field of the wrong kind', JSON.stringify(JSON.stringify({ account: 1, Pwd: '2' }))],
    ['a JSON null inside', JSON.stringify('null')],
  ])('reads %s as no record', (_, stored) => {
    expect(decodeRememberedAccount(stored)).toBeUndefined();
  });

  it('reads a missing value as empty text', () => {
    expect(decodeRememberedAccount(JSON.stringify(JSON.stringify({ account: '13800000000' })))).toEqual({
      account: '13800000000',
      Pwd: '',
    });
  });

  it('round-trips through its own encoding', () => {
    expect(decodeRememberedAccount(encodeRememberedAccount('', ''))).toEqual({ account: '', Pwd: '' });
  });
});
