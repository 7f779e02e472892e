// Exam clock texts and the time an exam allows.

/** An exam without a time counts down from this, and its submission counts from it too. */
export const DEFAULT_EXAM_MINUTES = 2;

export function examMinutes(examTime: number | undefined | null): number {
  return examTime ?? DEFAULT_EXAM_MINUTES;
}

const two = (n: number) => String(n).padStart(2, '0');

/** H:MM:SS, the hours unpadded and unbounded. */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Whole minutes (hours included) and the seconds left over, both with two digits at least. */
export function usedTimeParts(examTime: number | undefined): { minutes: string; seconds: string } {
  if (examTime === undefined) return { minutes: '', seconds: '' };
  return { minutes: two(Math.floor(examTime / 60)), seconds: two(examTime % 60) };
}
