// The answering rules every answering page shares: how a tap changes an answer, when an
// answer counts as right (a lenient practice rule and a strict one), and how answers are
// written as ids and option letters. Pure functions: the member's choice comes in as
// ids (and positions), and what a rule changes comes back; the answer store keeps it.
import { optionLetter, type QuestionEntity } from '@/core/entities/QuestionEntity';

/** Several options may be chosen: multiple choice, case questions, and untyped questions with several ids. */
export function isMultiAnswer(q: QuestionEntity): boolean {
  const typeName = q.typeName ?? '';
  if (q.typeId === 2 || typeName.includes('案例')) return true;
  if (q.typeId === 1 || q.typeId === 3) return false;
  return (q.correctAnswer ?? '').includes(',') || typeName.includes('多选');
}

/** A circle for one answer, a square (with its corner radius) for several. */
export type MarkerShape = { kind: 'circle' } | { kind: 'square'; radius: 5 | 10 };

export function markerShape(q: QuestionEntity): MarkerShape {
  if (q.typeId === 2 || (q.typeName ?? '').includes('案例')) return { kind: 'square', radius: 5 };
  if (q.typeId === 1 || q.typeId === 3) return { kind: 'circle' };
  if (!(q.correctAnswer ?? '').includes(',') && !(q.typeName ?? '').includes('多选'))
    return { kind: 'circle' };
  return { kind: 'square', radius: 10 };
}

function toggle(list: number[], value: number): number[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/** The options a member chose: their ids and the positions they are shown at. */
export interface ChosenOptions {
  readonly ids: number[];
  readonly positions: number[];
}

/** The choice after one tap on the option shown at `position`; the caller sorted the options. */
export function tapped(q: QuestionEntity, chosen: Partial<ChosenOptions>, position: number): ChosenOptions {
  const answerId = q.answers?.[position]?.answerId ?? 0;
  if (!isMultiAnswer(q)) return { ids: [answerId], positions: [position] };
  return { ids: toggle(chosen.ids ?? [], answerId), positions: toggle(chosen.positions ?? [], position) };
}

/** Ids joined by "," without blanks: the chapter practice's form. */
export function joinAnswerIds(ids: readonly number[] | undefined): string {
  return ids === undefined ? '' : ids.join(',');
}

/** Ids joined by ", ": the form of the other recordings and of the practice rule. */
export function joinAnswerIdsSpaced(ids: readonly number[] | undefined): string {
  return (ids ?? []).join(', ');
}

export function hasAnswer(chosen: readonly number[] | undefined): boolean {
  return chosen !== undefined && chosen.length > 0;
}

/**
 * The rule the practice recordings report: single answers compare their text with the
 * correct one; several must cover every correct id and, unlike the old rule, choose none
 * beyond them, so choosing every option is not reported right.
 */
export function isPracticeAnswerCorrect(
  q: QuestionEntity,
  chosenIds: readonly number[] | undefined,
): boolean {
  const chosen = chosenIds ?? [];
  if (q.typeId === 1 || q.typeId === 3) return joinAnswerIdsSpaced(chosen) === q.correctAnswer;
  if (q.correctAnswer === undefined) return false;
  const parts = q.correctAnswer.split(',').map((p) => p.trim());
  let matches = 0;
  for (const part of parts) for (const id of chosen) if (part === String(id)) matches++;
  const extra = chosen.some((id) => !parts.includes(String(id)));
  return matches === parts.length && !extra;
}

/** Same set: equal lengths and every part matched by some chosen id (duplicate parts fail). */
export function sameAnswerSet(
  chosen: readonly (number | string)[] | undefined,
  parts: readonly string[] | undefined,
): boolean {
  if (chosen === undefined || parts === undefined || chosen.length !== parts.length) return false;
  const chosenTexts = chosen.map((c) => String(c).trim());
  const found = new Set(parts.map((p) => p.trim()).filter((p) => chosenTexts.includes(p)));
  return found.size === parts.length;
}

/** The chosen ids with the server's stored answer folded in, keeping the order and no repeats. */
export function withSubmitted(
  q: QuestionEntity,
  chosen: readonly number[] | undefined,
): number[] | undefined {
  let merged = chosen === undefined ? undefined : [...chosen];
  if (q.submitAnswer === undefined) return merged;
  for (const raw of q.submitAnswer.split(',')) {
    const part = raw.trim();
    if (part === '' || part === 'null' || !/^-?\d+$/.test(part)) continue;
    const id = Number(part);
    merged ??= [];
    if (!merged.includes(id)) merged.push(id);
  }
  return merged;
}

/** The strict rule of exams, homework and the analysis: exactly the correct ids (stored answer folded in by the caller). */
export function isAnswerCorrect(q: QuestionEntity, chosenIds: readonly number[] | undefined): boolean {
  const chosen = chosenIds ?? [];
  if (chosen.length === 0) return false;
  if (q.typeId === 1 || q.typeId === 3) return q.correctAnswer === String(chosen[0]);
  if (q.correctAnswer === undefined) return false;
  return sameAnswerSet(chosen, q.correctAnswer.split(','));
}

/** 1 right, 2 wrong, judged on the answer the server stored. */
export function submittedAnswerState(q: QuestionEntity): 1 | 2 {
  if (q.submitAnswer === undefined || q.correctAnswer === undefined) return 2;
  return sameAnswerSet(q.submitAnswer.split(','), q.correctAnswer.split(',')) ? 1 : 2;
}

const lettersOf = (positions: number[]) =>
  [...positions]
    .sort((a, b) => a - b)
    .map(optionLetter)
    .join('');

/** The member's answer as letters in option order: the stored answer, else the chosen ids. */
export function myAnswerLetters(
  q: QuestionEntity | undefined,
  chosenIds: readonly number[] | undefined,
): string {
  if (q?.answers === undefined) return '';
  const answers = q.answers;
  if (q.submitAnswer === undefined) {
    const chosen = [...(chosenIds ?? [])].sort((a, b) => a - b);
    let letters = '';
    answers.forEach((option, position) => {
      for (const id of chosen) if (id === option.answerId) letters += optionLetter(position);
    });
    return letters;
  }
  const parts = q.submitAnswer.split(',').map((p) => p.trim());
  const positions: number[] = [];
  answers.forEach((option, position) => {
    for (const part of parts) if (part === String(option.answerId)) positions.push(position);
  });
  return lettersOf(positions);
}

/** The correct answer of a loaded detail as letters, after sorting its options by id. */
export function correctAnswerLetters(d: QuestionEntity | undefined): string {
  if (d?.correctAnswer === undefined) return '';
  const answers = d.answers?.sort((a, b) => (a.answerId ?? 0) - (b.answerId ?? 0)) ?? [];
  if (d.typeId === 1 || d.typeId === 3) {
    const position = answers.findIndex((a) => String(a.answerId) === d.correctAnswer);
    return position < 0 ? '' : optionLetter(position);
  }
  const positions: number[] = [];
  for (const part of d.correctAnswer.split(','))
    answers.forEach((a, j) => {
      if (String(a.answerId) === part) positions.push(j);
    });
  return lettersOf(positions);
}
