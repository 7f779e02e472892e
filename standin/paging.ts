// The one paged reply of the stand-in: pages count from 1, a page number below 1 or not a
// number reads as 1, and the reply says whether this is the last page.
import { studyReply } from './envelope';

export interface Page<T> {
  readonly rows: T[];
  readonly total: number;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly lastPage: boolean;
}

function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** The page `pageNum` of `items` in pages of `pageSize` (query texts or numbers). */
export function pageOf<T>(
  items: readonly T[],
  pageNum: unknown,
  pageSize: unknown,
  defaultSize = 10,
): Page<T> {
  const size = positive(pageSize, defaultSize);
  const num = positive(pageNum, 1);
  const start = (num - 1) * size;
  return {
    rows: items.slice(start, start + size),
    total: items.length,
    pageNum: num,
    pageSize: size,
    lastPage: start + size >= items.length,
  };
}

/** The study family's list reply: the rows under `data`, the count under `total`. */
export function studyPageReply<T>(page: Page<T>) {
  return studyReply(200, '查询成功', page.rows, { total: page.total });
}
