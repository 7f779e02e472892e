// How a value is written into a path: every value percent-encoded on its own, so it can
// never end its parameter or segment.

/** A value written into a path: an id, a page number, a text or a flag. */
export type PathValue = string | number | boolean | null | undefined;

/** One value as its path text: absent is "null", everything else goes through `encodeURIComponent`. */
export function encodePathValue(value: PathValue): string {
  if (value === null || value === undefined) return 'null';
  return encodeURIComponent(String(value));
}
