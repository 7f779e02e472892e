// Readers over the post page's raw JSON maps: community data are kept as the server sent
// them, and each view reads the few keys it needs with the type it needs.
import { isJsonObject } from '@/core/json';

export type JsonMap = Readonly<Record<string, unknown>>;

export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A text key; numbers read as their decimal text, anything else as `fallback`. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

export function intOf(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** A whole number written as a number or as its decimal digits. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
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
