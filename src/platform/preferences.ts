// The platform's key-value store (Capacitor Preferences; localStorage on the web).
// Values are kept with their kind so that a read of the wrong kind can fail.
import { Preferences } from '@capacitor/preferences';
// Read before the first page: its web part comes with the app instead of a fetch of its own.
import '@capacitor/preferences/dist/esm/web';

export type PrefValue =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number };

export interface KeyValueStore {
  loadAll(): Promise<Map<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

function decode(text: string | null): PrefValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed = JSON.parse(text) as { kind?: unknown; value?: unknown };
    switch (parsed.kind) {
      case 'string':
        return typeof parsed.value === 'string' ? { kind: 'string', value: parsed.value } : undefined;
      case 'bool':
        return typeof parsed.value === 'boolean' ? { kind: 'bool', value: parsed.value } : undefined;
      case 'int':
      case 'double':
        return typeof parsed.value === 'number' ? { kind: parsed.kind, value: parsed.value } : undefined;
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

export const capacitorStore: KeyValueStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const),
    );
    const map = new Map<string, PrefValue>();
    for (const [key, value] of entries) if (value !== undefined) map.set(key, value);
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

/** An in-memory store for unit tests. */
export function memoryStore(
  initial: Record<string, PrefValue> = {},
): KeyValueStore & { data: Map<string, PrefValue> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
    clear: async () => data.clear(),
  };
}
