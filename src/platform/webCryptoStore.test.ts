/*
 * Exercises the encrypted store over the in-memory backend, whose exposed record map lets the
 * tests inspect and swap what is kept at rest. Sealing runs through real Web Crypto, and a read is
 * expected to give undefined both for a missing record and for one that does not decrypt.
 */
import { describe, expect, it } from 'vitest';
import { encryptedStore, memoryBackend } from './webCryptoStore';

const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

describe('the browser protected store', () => {
  it('reads back what it sealed, and nothing for a name never written', async () => {
    const store = encryptedStore(memoryBackend());
    await store.set('spRememberPwd', '"{\\"account\\":\\"13800000000\\",\\"Pwd\\":\\"abc123\\"}"');
    expect(await store.get('spRememberPwd')).toBe(
      '"{\\"account\\":\\"13800000000\\",\\"Pwd\\":\\"abc123\\"}"',
    );
    expect(await store.get('other')).toBeUndefined();
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    const backend = memoryBackend();
    const store = encryptedStore(backend);
    await store.set('spRememberPwd', 'account 13800000000 password abc123');
    const sealed = backend.records.get('spRememberPwd')!;
    expect(text(sealed.data)).not.toContain('13800000000');
    expect(text(sealed.data)).not.toContain('abc123');
    const key = (await backend.loadKey())!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const backend = memoryBackend();
    const store = encryptedStore(backend);
    await store.set('a', 'same');
    const first = backend.records.get('a')!;
    await store.set('a', 'same');
    expect(backend.records.get('a')!.iv).not.toEqual(first.iv);
  });

  it('reads an altered record, a record moved to another name or one under a lost key as absent', async () => {
    const backend = memoryBackend();
    const store = encryptedStore(backend);
    await store.set('a', 'secret');
    const sealed = backend.records.get('a')!;
    // The name is sealed in as additional data, so decrypting the same bytes under "b" fails the
    // AES-GCM tag check.
    backend.records.set('b', sealed);
    expect(await store.get('b')).toBeUndefined();
    // slice copies the buffer, so the flipped bit leaves the sealed record intact for the step
    // that puts it back.
    const altered = new Uint8Array(sealed.data.slice(0));
    altered[0] ^= 1;
    backend.records.set('a', { iv: sealed.iv, data: altered.buffer });
    expect(await store.get('a')).toBeUndefined();
    backend.records.set('a', sealed);
    // The good record is back, so only the key differs: this store finds none, generates its own
    // and cannot decrypt.
    expect(await encryptedStore({ ...backend, loadKey: async () => undefined }).get('a')).toBeUndefined();
  });

  it('makes one key for concurrent first writes, and removes a record', async () => {
    const backend = memoryBackend();
    let made = 0;
    const counting = { ...backend, saveKey: async (k: CryptoKey) => void (made++, await backend.saveKey(k)) };
    const store = encryptedStore(counting);
    // Both writes ask for the key before one is saved; sharing the pending promise keeps the
    // second from generating another.
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    expect(made).toBe(1);
    expect([await store.get('a'), await store.get('b')]).toEqual(['1', '2']);
    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
  });
});
