// Readers over the question, answer and folder maps, which stay as the server sent them.
import { isJsonObject } from '@/core/json';

export type JsonMap = Readonly<Record<string, unknown>>;

/** A value in its text form: texts as they are, numbers in decimal; anything else `absent`. */
export function textForm(value: unknown, absent = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return absent;
}

export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The category chips: the texts of `classNameArr`, none when it is not a list. */
export function chipsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => textForm(v)).filter((t) => t !== '') : [];
}
