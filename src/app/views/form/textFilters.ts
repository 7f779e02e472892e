// Input filters of the form fields, applied in order to every new text of a field.

export type TextFilter = (text: string) => string;

/**
 * Keeps only what the pattern matches: "[0-9]" keeps every digit, "^[0-9]+" only the
 * leading run of digits.
 */
export function allowPattern(pattern: RegExp): TextFilter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => (text.match(global) ?? []).join('');
}

/** Cuts the text at `max` characters. */
export function lengthLimit(max: number): TextFilter {
  return (text) => [...text].slice(0, max).join('');
}

export function applyFilters(text: string, filters: readonly TextFilter[] | undefined): string {
  return (filters ?? []).reduce((t, f) => f(t), text);
}
