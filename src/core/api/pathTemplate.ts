// Builds catalogue paths: literal pieces are kept exactly as written ("&&", empty pairs),
// every value is percent-encoded on its own so it can never end its parameter or segment.

/** A value written into a path: an id, a page number, a text or a flag. */
export type PathValue = string | number | boolean | null | undefined;

const emptyWhenAbsent = Symbol('emptyWhenAbsent');

interface EmptyWhenAbsent {
  readonly [emptyWhenAbsent]: PathValue;
}

/** A value written as nothing when the caller has none, instead of the word null. */
export function orEmpty(value: PathValue): EmptyWhenAbsent {
  return { [emptyWhenAbsent]: value };
}

function isEmptyWhenAbsent(value: PathValue | EmptyWhenAbsent): value is EmptyWhenAbsent {
  return typeof value === 'object' && value !== null && emptyWhenAbsent in value;
}

/** One value as its path text: absent is "null", everything else goes through `encodeURIComponent`. */
export function encodePathValue(value: PathValue | EmptyWhenAbsent): string {
  if (isEmptyWhenAbsent(value)) {
    const inner = value[emptyWhenAbsent];
    return inner === null || inner === undefined ? '' : encodePathValue(inner);
  }
  if (value === null || value === undefined) return 'null';
  return encodeURIComponent(String(value));
}

/** Tag for catalogue paths: `path\`web-api/api/question/detail?questionId=${id}\``. */
export function path(pieces: TemplateStringsArray, ...values: (PathValue | EmptyWhenAbsent)[]): string {
  return pieces.reduce(
    (out, piece, index) => out + piece + (index < values.length ? encodePathValue(values[index]) : ''),
    '',
  );
}
