// What only the publishers read: a list under a key of the server's raw list maps, and the
// circle or topic id of a draft as the server takes it back.
import { mapOf } from '@/core/json/mapReaders';

/** The list under `key` of a map, when it is one. */
export function listUnder(value: unknown, key: string): unknown[] | undefined {
  const list = mapOf(value)?.[key];
  return Array.isArray(list) ? list : undefined;
}

/** A circle or topic id of a draft; 0 (or nothing readable) means none. */
export function chosenIdOf(id: number | undefined): number | null {
  return id === undefined || id === 0 ? null : id;
}
