// What a course card shows of `progress` (percent done, a number or its text): whether the
// course is completed, how far the bar fills, the done text, and whether the row shows.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textOf(progress: unknown): string | undefined {
  if (typeof progress === 'string') return progress;
  if (typeof progress === 'number') return String(progress);
  return undefined;
}

/** The progress read as a real number; none when absent, empty or not a number. */
function numberOf(progress: unknown): number | undefined {
  const text = textOf(progress)?.trim();
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export interface CourseProgress {
  readonly completed: boolean;
  /** 0 to 100. */
  readonly percent: number;
  readonly doneText: string;
  /** The row hides only for a progress that reads as 0 (after limiting to 0..100). */
  readonly rowShown: boolean;
}

/** Two decimals at most, without trailing zeros or a trailing point. */
function shortPercent(p: number): string {
  return p.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

export function courseProgressOf(progress: unknown): CourseProgress {
  const n = numberOf(progress);
  const completed = (n ?? 0) >= 100;
  const percent = n === undefined ? 0 : Math.min(100, Math.max(0, n));
  return {
    completed,
    percent,
    doneText: completed ? '已完成' : `已完成${shortPercent(percent)}%`,
    rowShown: n === undefined || percent !== 0,
  };
}
