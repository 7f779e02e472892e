// What a WeChat ext message names: a post (by integer id) or a circle (by id text). The
// forms are tried in order: a plain id, a full http(s) address, a JSON object, "type?rest",
// and last a query text. Every test of "circle" and "CircleDetails" is case-sensitive.

export type LaunchTarget =
  { readonly kind: 'post'; readonly id: number } | { readonly kind: 'circle'; readonly id: string };

// Only the path and the query of this base are ever read.
const PLACEHOLDER_BASE = 'https://launch.invalid';

const INTEGER = /^[+-]?(?:0x[0-9a-fA-F]+|\d+)$/;

/** A decimal integer with an optional sign, or "0x" and hexadecimal digits. */
export function readInteger(text: string): number | undefined {
  const t = text.trim();
  if (!INTEGER.test(t)) return undefined;
  const negative = t.startsWith('-');
  const digits = t.replace(/^[+-]/, '');
  const value = digits.startsWith('0x') ? parseInt(digits.slice(2), 16) : parseInt(digits, 10);
  const signed = negative ? -value : value;
  return Number.isSafeInteger(signed) ? signed : undefined;
}

const post = (id: string | undefined): LaunchTarget | undefined => {
  const n = id === undefined ? undefined : readInteger(id);
  return n === undefined ? undefined : { kind: 'post', id: n };
};

const circle = (id: string): LaunchTarget => ({ kind: 'circle', id });

/** An id nobody could open (none, or empty) counts as absent. */
const present = (id: string | null | undefined): string | undefined =>
  id === null || id === undefined || id === '' ? undefined : id;

function jsonText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function fromJson(m: string): LaunchTarget | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(m);
  } catch {
    return undefined;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined;
  const object = decoded as Record<string, unknown>;
  const id = present(jsonText(object.id));
  if (id === undefined) return undefined;
  return jsonText(object.type) === 'circle' ? circle(id) : post(id);
}

function fromSplit(m: string): LaunchTarget | undefined {
  const [head, tail = ''] = m.split('?');
  const type = head.trim();
  const rest = tail.trim();
  const id = present(rest.includes('=') ? new URLSearchParams(rest).get('id') : rest);
  if (id === undefined) return undefined;
  if (type.includes('circle') || type.includes('CircleDetails')) return circle(id);
  return post(id);
}

function fromUrl(url: URL): LaunchTarget | undefined {
  const id = present(url.searchParams.get('id'));
  if (id === undefined) return undefined;
  if (url.searchParams.get('type') === 'circle' || url.pathname.includes('CircleDetails')) return circle(id);
  return post(id);
}

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const isWebAddress = (text: string) => /^https?:\/\//i.test(text);

/** The post or circle a message names; none for anything else. */
export function launchTargetOf(m: string): LaunchTarget | undefined {
  const t = m.trim();
  if (t === '') return undefined;
  const plain = post(t);
  if (plain !== undefined) return plain;
  // A full address is read as one: its own path and query decide, never the text before "?".
  if (isWebAddress(t)) {
    const url = parseUrl(t);
    return url === undefined ? undefined : fromUrl(url);
  }
  if (t.startsWith('{') && t.endsWith('}')) {
    const target = fromJson(m);
    if (target !== undefined) return target;
  }
  if (m.includes('?')) {
    const target = fromSplit(m);
    if (target !== undefined) return target;
  }
  if (m.includes('?') || m.includes('=')) {
    const url = parseUrl(m.startsWith('/') ? `${PLACEHOLDER_BASE}${m}` : `${PLACEHOLDER_BASE}/?${m}`);
    return url === undefined ? undefined : fromUrl(url);
  }
  return undefined;
}
