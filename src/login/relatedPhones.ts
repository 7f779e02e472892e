// The lines of the related-phones dialog, read from the list of a successful related-phones
// lookup: the first related account's main number and its two backup numbers.

/** "主号：" is followed by one blank on the registration page and two on the bind page. */
export type MainNumberPrefix = '主号： ' | '主号：  ';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The three lines, or none when the list has no entry. */
export function relatedPhoneLines(list: unknown, mainPrefix: MainNumberPrefix): string[] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  const entry = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>;
  return [
    mainPrefix + (textOf(entry.phone) ?? ''),
    '备用号：' + (textOf(entry.phone1) ?? '无'),
    '备用号：' + (textOf(entry.phone2) ?? '无'),
  ];
}
