// Readers over the server's raw draft and list maps, which the publishers keep as sent.
import { isJsonObject, valueToText } from '@/core/json';

export type JsonMap = Readonly<Record<string, unknown>>;

export function mapOf(value: unknown): JsonMap | undefined {
  return isJsonObject(value) ? value : undefined;
}

export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The list under `key` of a map, when it is one. */
export function listUnder(value: unknown, key: string): unknown[] | undefined {
  const list = mapOf(value)?.[key];
  return Array.isArray(list) ? list : undefined;
}

/** A whole number written as a number or as its digits; anything else none. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A circle or topic id of a draft; 0 (or nothing readable) means none. */
export function chosenIdOf(value: unknown): number | null {
  const id = wholeNumberOf(value);
  return id === undefined || id === 0 ? null : id;
}

export { valueToText };
