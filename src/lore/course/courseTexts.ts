// What the course tab's rows and cards write and pick: lengths, shares done, validity, the
// major pill, the theory card's level rule and the fallback pictures.
import type { VideoRecordEntity } from '@/core/entities/homeEntities';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as minutes and seconds; the minutes are not capped. */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** "已完成" and the percent: whole when it has no fraction, else to the nearest tenth. */
export function courseDoneText(progress: number): string {
  const p = Number.isInteger(progress) ? String(progress) : (Math.round(progress * 10) / 10).toFixed(1);
  return `已完成${p}%`;
}

/** The share of the progress bar filled. */
export function courseDoneFraction(progress: number): number {
  return Math.min(1, Math.max(0, progress / 100));
}

export function validityText(months: number): string {
  return `${months}个月`;
}

/** The major and level, or "切换专业" while the login names neither. */
export function majorPillText(
  member: { majorParentName?: string | null; majorName?: string | null } | undefined,
) {
  const parent = member?.majorParentName ?? '';
  const level = member?.majorName ?? '';
  return parent === '' && level === '' ? '切换专业' : `${parent} ${level}`.trim();
}

/** Whether the level is one of the comma-joined ids (blanks and empty pieces ignored). */
export function hasTheoryCourse(
  majorId: number | null | undefined,
  majorLevelIds: string | undefined,
): boolean {
  if (majorId === undefined || majorId === null) return false;
  if (majorLevelIds === undefined || majorLevelIds.trim() === '') return false;
  return majorLevelIds
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .includes(String(majorId));
}

/** A quick lecture's title: its knowledge point's name, none for a missing or "null" one. */
export function lectureTitleText(r: Pick<VideoRecordEntity, 'loreName'>): string {
  return r.loreName === undefined || r.loreName === 'null' ? '' : r.loreName;
}

const SKILL = 'assets/images/ic_skill.webp';
const THEORY = 'assets/images/ic_theory.webp';

/** A course card without its own picture: the skill picture first, the theory one after. */
export function courseCardFallback(index: number): string {
  return index === 0 ? SKILL : THEORY;
}

/** A knowledge subject row without its own picture: skill and theory by turns. */
export function courseRowFallback(index: number): string {
  return index % 2 === 0 ? SKILL : THEORY;
}
