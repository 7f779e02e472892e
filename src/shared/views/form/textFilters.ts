// Input filters of the form fields, applied in order to every new text of a field. Each
// sees the text before the edit too, so a full field can refuse a keystroke rather than
// push a character out.

export type TextFilter = (text: string, previous: string) => string;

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

/** Whether `text` is `previous` with characters inserted at one place. */
function isInsertionInto(previous: string, text: string): boolean {
  if (text.length <= previous.length) return false;
  let head = 0;
  while (head < previous.length && text[head] === previous[head]) head++;
  return text.endsWith(previous.slice(head));
}

/**
 * At most `max` characters. Characters typed or pasted into a field that is already full
 * are refused (a digit typed before the last one would otherwise push the last one out);
 * a longer text that replaces the field's text (a paste into an empty or selected field)
 * is cut.
 */
export function lengthLimit(max: number): TextFilter {
  return (text, previous) => {
    const chars = [...text];
    if (chars.length <= max) return text;
    if ([...previous].length >= max && isInsertionInto(previous, text)) return previous;
    return chars.slice(0, max).join('');
  };
}

/** Full-width digits, plus and spaces (a Chinese keyboard's) as their ASCII forms. */
export const asciiDigits: TextFilter = (text) =>
  text
    .replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
    .replace(/\uFF0B/g, '+')
    .replace(/\u3000/g, ' ');

// "+86" with or without a separator after it; a bare "86" only with one, since a number
// typed as "86…" may be meant as it stands.
const COUNTRY_CODE = /^\s*(?:\+86[\s-]*|86[\s-]+)/;

/**
 * A phone number as written anywhere ("+86 138 0013 8000", "138-0013-8000"): ASCII
 * digits, without the mainland country code, spaces and dashes.
 */
export const phoneText: TextFilter = (text, previous) =>
  asciiDigits(text, previous).replace(COUNTRY_CODE, '').replace(/[\s-]/g, '');

export function applyFilters(
  text: string,
  filters: readonly TextFilter[] | undefined,
  previous = '',
): string {
  return (filters ?? []).reduce((t, f) => f(t, previous), text);
}

/** The mainland mobile-number field: eleven characters after the phone normalisation. */
export const PHONE_FILTERS: readonly TextFilter[] = [phoneText, lengthLimit(11)];
