// Readers over raw JSON maps kept as the server sent them: each view reads the few keys it
// needs with the type it needs.
import { isJsonObject } from './jsonValue';

export type JsonMap = Readonly<Record<string, unknown>>;

export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

/** A text as it is; any other value reads as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** A whole number written as a number or as its decimal digits; anything else none. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
