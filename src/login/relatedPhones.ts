// The lines of the related-phones dialog, read from the reply of the related-phones
// lookup: the first related account's main number and its two backup numbers.

/** "主号：" is followed by one blank on the registration page and two on the bind page. */
export type MainNumberPrefix = '主号： ' | '主号：  ';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The three lines, or none when the reply is not a success with at least one entry. */
export function relatedPhoneLines(body: unknown, mainPrefix: MainNumberPrefix): string[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 200 || !Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  const entry = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>;
  return [
    mainPrefix + (textOf(entry.phone) ?? ''),
    '备用号：' + (textOf(entry.phone1) ?? '无'),
    '备用号：' + (textOf(entry.phone2) ?? '无'),
  ];
}
