// The answer drafts kept on the device: one JSON array under the preference
// "science_drafts", oldest first. An entry is never changed in place; a stored text that is
// not an array of objects reads as no drafts, so the box never fails on it.
import { Prefs } from '@/core/prefs';
import { isJsonObject } from '@/core/json';

export const DRAFTS_KEY = 'science_drafts';

/** Keys in this order, as they are written. */
export interface ReplyDraft {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly content2: string;
  readonly timestamp: string;
  readonly [key: string]: unknown;
}

export type DraftEntry = Readonly<Record<string, unknown>>;

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/**
 * Local date and time of saving, "2024-03-05 14:07:09.123456": milliseconds, then the
 * microseconds, which are left out when they are all zero.
 */
export function draftTimestamp(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const micros = Math.floor(epochMicros) % 1000;
  const d = new Date(millis);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  return `${date} ${time}.${three(d.getMilliseconds())}${micros === 0 ? '' : three(micros)}`;
}

export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** A value in its text form: numbers in decimal, texts as they are, nothing else. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function draftOf(question: DraftEntry, answer: string, timestamp: string): ReplyDraft {
  return {
    id: asText(question.id),
    title: asText(question.title),
    content: asText(question.content),
    content2: answer,
    timestamp,
  };
}

/** The stored drafts; none when absent or not a JSON array of objects. */
export function readDrafts(): DraftEntry[] {
  try {
    const text = Prefs.getString(DRAFTS_KEY);
    if (text === undefined) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every(isJsonObject) ? value : [];
  } catch {
    return [];
  }
}

export async function writeDrafts(drafts: readonly DraftEntry[]): Promise<void> {
  try {
    await Prefs.putString(DRAFTS_KEY, JSON.stringify(drafts));
  } catch {
    // A failed write is not reported; the member still has the answer on screen.
  }
}
