// Protected storage of the browser build: each value is sealed with AES-GCM under one
// non-extractable key. The key and the sealed records both live in IndexedDB; the key
// can be used by this origin's code but never read out, so a copy of the stored bytes
// is not readable.
import type { SecureStore } from './secureStore';

export interface SealedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the key and the sealed records are kept. */
export interface VaultBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedRecord | undefined>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;

export function encryptedStore(backend: VaultBackend, subtle: SubtleCrypto = crypto.subtle): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  // One key for the origin, made on first use; concurrent first calls share it.
  const vaultKey = (): Promise<CryptoKey> => {
    key ??= (async () => {
      const stored = await backend.loadKey();
      if (stored !== undefined) return stored;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await backend.saveKey(made);
      return made;
    })().catch((e: unknown) => {
      key = undefined;
      throw e;
    });
    return key;
  };

  return {
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      // The name is bound in as additional data, so a record cannot be moved to another name.
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await vaultKey(),
        encoder.encode(value),
      );
      await backend.put(name, { iv, data });
    },
    async get(name) {
      const record = await backend.get(name);
      if (record === undefined) return undefined;
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(name) },
          await vaultKey(),
          record.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // A record sealed under a lost key or altered at rest reads as absent.
        return undefined;
      }
    },
    async remove(name) {
      await backend.delete(name);
    },
  };
}

const KEY_STORE = 'keys';
const RECORD_STORE = 'records';
const KEY_NAME = 'vault';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The IndexedDB database that holds the key and the records. */
export function indexedDbBackend(dbName = 'protected-store'): VaultBackend {
  let db: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(RECORD_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error(`IndexedDB "${dbName}" did not open`));
    });
    return db;
  };
  const run = async <T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    request(op((await open()).transaction(store, mode).objectStore(store)));

  return {
    loadKey: async () => (await run(KEY_STORE, 'readonly', (s) => s.get(KEY_NAME))) as CryptoKey | undefined,
    saveKey: async (key) => void (await run(KEY_STORE, 'readwrite', (s) => s.put(key, KEY_NAME))),
    get: async (name) =>
      (await run(RECORD_STORE, 'readonly', (s) => s.get(name))) as SealedRecord | undefined,
    put: async (name, record) => void (await run(RECORD_STORE, 'readwrite', (s) => s.put(record, name))),
    delete: async (name) => void (await run(RECORD_STORE, 'readwrite', (s) => s.delete(name))),
  };
}

/** A backend in memory, for tests. */
export function memoryBackend(): VaultBackend & { records: Map<string, SealedRecord> } {
  let key: CryptoKey | undefined;
  const records = new Map<string, SealedRecord>();
  return {
    records,
    loadKey: async () => key,
    saveKey: async (k) => void (key = k),
    get: async (name) => records.get(name),
    put: async (name, record) => void records.set(name, record),
    delete: async (name) => void records.delete(name),
  };
}
