// What a post's share carries: the id from the first source that reads as a whole
// number, and the body with its markup taken out.
import { wholeNumberOf } from '@/core/json/mapReaders';

/** The first of the sources that reads as a whole number; 0 when none does. */
export function shareIdOf(...sources: readonly unknown[]): number {
  for (const source of sources) {
    const n = wholeNumberOf(source);
    if (n !== undefined) return n;
  }
  return 0;
}

/** Pictures out first, then every other tag, then each "&nbsp;" as one blank. */
export function shareDescriptionOf(content: string): string {
  return content
    .replace(/<img[^>]*>/g, '')
    .replace(/<[^>]+>/g, '')
    .replaceAll('&nbsp;', ' ');
}
