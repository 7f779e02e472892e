// The two readers only the publishers need over the server's raw draft and list maps; the
// general ones are the shared map readers.
import { mapOf, wholeNumberOf } from '@/core/json/mapReaders';

/** The list under `key` of a map, when it is one. */
export function listUnder(value: unknown, key: string): unknown[] | undefined {
  const list = mapOf(value)?.[key];
  return Array.isArray(list) ? list : undefined;
}

/** A circle or topic id of a draft; 0 (or nothing readable) means none. */
export function chosenIdOf(value: unknown): number | null {
  const id = wholeNumberOf(value);
  return id === undefined || id === 0 ? null : id;
}
