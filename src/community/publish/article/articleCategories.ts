// The article's category tree: categories whose children are circles. A category's label
// decides the cover, the visibility row and the extra keys of its publication.
import { isJsonObject, type JsonObject } from '@/core/json';
import { wholeNumberOf } from '@/core/json/mapReaders';

export type Visibility = 4 | 5;
export const PUBLIC: Visibility = 4;
export const PRIVATE: Visibility = 5;

export interface CircleChoice {
  readonly label: string;
  /** The circle's id; none when the value is not a whole number. */
  readonly id: number | undefined;
}

export interface ArticleCategory {
  readonly label: string;
  readonly children: readonly CircleChoice[];
}

function labelOf(map: JsonObject): string {
  const label = map.label;
  if (typeof label === 'string') return label;
  return typeof label === 'number' || typeof label === 'boolean' ? String(label) : '';
}

/** The entries of a `getTopics` result that are maps, as categories. */
export function readCategories(result: unknown): ArticleCategory[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isJsonObject).map((map) => ({
    label: labelOf(map),
    children: (Array.isArray(map.children) ? map.children : [])
      .filter(isJsonObject)
      .map((child) => ({ label: labelOf(child), id: wholeNumberOf(child.value) })),
  }));
}

export function isHomeworkCategory(entry: unknown, level: number | undefined): boolean {
  if (!isJsonObject(entry)) return false;
  const label = labelOf(entry);
  if (label === '' || !label.includes('作业')) return false;
  if (level === 3) return label.includes('三级');
  if (level === 4) return label.includes('四级');
  return label.includes('三级') || label.includes('四级');
}

/** What the sheet offers: the homework categories of the level, or all when none match. */
export function offeredCategories(
  result: unknown,
  homeworkOnly: boolean,
  level: number | undefined,
): ArticleCategory[] {
  const all = readCategories(result);
  if (!homeworkOnly || !Array.isArray(result)) return all;
  const maps = result.filter(isJsonObject);
  const homework = all.filter((_, i) => isHomeworkCategory(maps[i], level));
  return homework.length > 0 ? homework : all;
}

export const isScienceCategory = (name: string): boolean => name.includes('心理科普');
export const isHomeworkName = (name: string): boolean =>
  name.includes('四级作业') || name.includes('三级作业');
/** The category block (cover and perhaps visibility) belongs to these categories. */
export const hasCategoryBlock = (name: string): boolean => isScienceCategory(name) || isHomeworkName(name);
