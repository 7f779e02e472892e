// The filters of the activity square: the five bar cells, the chips of three panels, how a
// panel's chips become the filter text, and the days the date pickers allow.
export interface ActivityFilterOption {
  readonly label: string;
  selected: boolean;
}

/** Which panel is open: 0 none, then the bar's cells in order. */
export type PanelNumber = 0 | 1 | 2 | 3 | 4 | 5;

export const FILTER_CELLS: readonly { readonly panel: Exclude<PanelNumber, 0>; readonly label: string }[] = [
  { panel: 1, label: '时间' },
  { panel: 2, label: '地区' },
  { panel: 3, label: '实习' },
  { panel: 4, label: '教学' },
  { panel: 5, label: '价格' },
];

export const PRACTICE_LABELS = [
  '科普宣传',
  '远程咨询',
  '热线咨询',
  '心理评估',
  '面询',
  '团体辅导',
  '其他',
] as const;
export const TEACH_LABELS = ['线上', '线下'] as const;
export const PRICE_LABELS = ['默认', '高到低', '低到高'] as const;

export function newOptions(labels: readonly string[]): ActivityFilterOption[] {
  return labels.map((label) => ({ label, selected: false }));
}

/** The labels of the chosen chips in the order of the list, not of the taps. */
export function chosenText(options: readonly ActivityFilterOption[]): string {
  return options
    .filter((o) => o.selected)
    .map((o) => o.label)
    .join(',');
}

/** "默认" orders nothing: the filter is empty. */
export function priceValue(label: string): string {
  return label === '默认' ? '' : label;
}

// The earliest day a start day can be.
export const EARLIEST_START_DAY = new Date(2010, 9, 10);

/** A day as "yyyy-MM-dd" in local time. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "yyyy-MM-dd" text as local midnight of that day; none for another text. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === text ? date : undefined;
}

export type DayPickerKind = 'start' | 'end';

export interface DayPickerBounds {
  readonly min: Date;
  readonly max: Date;
  readonly initial: Date;
}

/**
 * What a tap on the start or end text opens: days from 2010-10-10 (or the start day) to the
 * present moment; nothing for the end text while no start day is set.
 */
export function dayPickerBounds(
  kind: DayPickerKind,
  startTime: string,
  endTime: string,
  now: Date,
): DayPickerBounds | undefined {
  const start = parseDay(startTime);
  if (kind === 'start') return { min: EARLIEST_START_DAY, max: now, initial: start ?? now };
  if (start === undefined) return undefined;
  return { min: start, max: now, initial: parseDay(endTime) ?? now };
}
