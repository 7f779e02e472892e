// The member's answers of a reviewed paper as the server writes them: entries
// "questionId|answerIds|isProper" joined by ";", and the lookups a review item makes.
import type { QuestionEntity } from '@/core/entities/QuestionEntity';

/** Question id as text -> "answerIds|isProper". */
export type AnswerMap = Map<string, string>;

/** Adds the text's entries to `map`; a later entry of a question replaces the earlier one. */
export function parseAnswerContent(text: string | undefined | null, map: AnswerMap): void {
  if (text === undefined || text === null) return;
  const body = text.endsWith(';') ? text.slice(0, text.lastIndexOf(';')) : text;
  for (const entry of body.split(';')) {
    if (entry === '') continue;
    const parts = entry.split('|');
    if (parts.length < 3) continue;
    map.set(parts[0], `${parts[1]}|${parts[2]}`);
  }
}

const entryOf = (map: AnswerMap, q: QuestionEntity) => map.get(String(q.questionId ?? null));

export function chosenIdsFor(map: AnswerMap, q: QuestionEntity): string[] {
  const entry = entryOf(map, q);
  if (entry === undefined) return [];
  const ids = entry.split('|')[0];
  return ids === '' ? [] : ids.split(',');
}

export function isAnsweredRight(map: AnswerMap, q: QuestionEntity): boolean {
  return entryOf(map, q)?.split('|')[1] === '1';
}

export function resultText(map: AnswerMap, q: QuestionEntity): string {
  return isAnsweredRight(map, q) ? '回答正确 ' : '回答错误 ';
}

/** A whole-valued real keeps its ".0", as the server's numbers read. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function pointsText(map: AnswerMap, q: QuestionEntity): string {
  return isAnsweredRight(map, q) ? `+${realText(q.score ?? 0)}` : '+0';
}
