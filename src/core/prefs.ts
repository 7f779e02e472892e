// The one wrapper over the preferences store. It is loaded into memory once at start-up,
// so every read is synchronous; writes go through to the platform.
import { capacitorStore, type KeyValueStore, type PrefValue } from '@/platform/preferences';

class PrefsStore {
  private store: KeyValueStore | undefined;
  private values = new Map<string, PrefValue>();

  get instance(): PrefsStore {
    return this;
  }

  /** Opens the platform store; a second call reuses the opened store. */
  async open(store: KeyValueStore): Promise<void> {
    if (this.store === store) return;
    this.values = await store.loadAll();
    this.store = store;
  }

  get isOpen(): boolean {
    return this.store !== undefined;
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }

  putString(key: string, value: string): Promise<void> {
    return this.write(key, { kind: 'string', value });
  }

  getBool(key: string): boolean {
    return (this.read(key, 'bool') as boolean | undefined) ?? false;
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { kind: 'bool', value });
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }

  putInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value))
      throw new TypeError(`Prefs.putInt("${key}") needs an integer, got ${value}`);
    return this.write(key, { kind: 'int', value });
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }

  putDouble(key: string, value: number): Promise<void> {
    return this.write(key, { kind: 'double', value });
  }

  /** The member's font size step; the caller applies the default factor when absent. */
  getFontSize(): number | undefined {
    return this.getDouble('spFontSize');
  }

  putJson(key: string, value: unknown): Promise<void> {
    return this.putString(key, JSON.stringify(value ?? null));
  }

  /** The decoded JSON of the key's text; absent (or a stored null) gives undefined. */
  getJson<T = unknown>(key: string): T | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    const value = JSON.parse(text) as T | null;
    return value ?? undefined;
  }

  has(key: string): boolean {
    this.opened();
    return this.values.has(key);
  }

  async remove(key: string): Promise<boolean> {
    const store = this.opened();
    this.values.delete(key);
    await store.remove(key);
    return true;
  }

  async clear(): Promise<void> {
    const store = this.opened();
    this.values.clear();
    await store.clear();
  }

  private read(key: string, kind: PrefValue['kind']): unknown {
    this.opened();
    const entry = this.values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) throw new TypeError(`Prefs "${key}" holds a ${entry.kind}, not a ${kind}`);
    return entry.value;
  }

  private write(key: string, value: PrefValue): Promise<void> {
    const store = this.opened();
    this.values.set(key, value);
    return store.set(key, value);
  }

  private opened(): KeyValueStore {
    if (this.store === undefined) throw new Error('Prefs used before initPreferences completed');
    return this.store;
  }
}

export const Prefs = new PrefsStore();
export type { PrefsStore };

/** Opens the platform store and holds it in `Prefs`; awaited at start-up. */
export async function initPreferences(store: KeyValueStore = capacitorStore): Promise<void> {
  await Prefs.open(store);
}
