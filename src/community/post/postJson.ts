// Readers over the post page's raw JSON maps: community data are kept as the server sent
// them, and each view reads the few keys it needs with the type it needs.
import { isJsonObject } from '@/core/json';
import { wholeNumberOf } from '@/core/json/mapReaders';

export { mapOf, mapsOf, wholeNumberOf, type JsonMap } from '@/core/json/mapReaders';

/** A text key; numbers read as their decimal text, anything else as `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function intOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** A route's post id: a positive whole number, as a number or digits; anything else none. */
export function positiveIdOf(value: unknown): number | undefined {
  const n = wholeNumberOf(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** The reply body's top-level key, as the community replies carry `type` and `msg` there. */
export function bodyKey(body: unknown, key: string): unknown {
  return isJsonObject(body) ? body[key] : undefined;
}
