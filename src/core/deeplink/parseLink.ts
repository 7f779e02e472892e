// Reading links from outside the app: which post a shared link names. Schemes and hosts are
// compared ignoring case; query values are read decoded.

export interface ParsedLink {
  readonly text: string;
  /** Lower case; "" for a link without a scheme. */
  readonly scheme: string;
  readonly host: string;
  readonly pathSegments: readonly string[];
  readonly query: URLSearchParams;
}

const APP_SCHEME = 'quillmere';
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// A link without a scheme is read as a path and query, like a relative reference.
const RELATIVE_BASE = 'relative:/';

/** None for none, a blank text, the text "null", or a text that is no URI. */
export function parseLink(text: string | null | undefined): ParsedLink | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'null') return undefined;
  const hasScheme = SCHEME.test(trimmed);
  let url: URL;
  try {
    url = hasScheme ? new URL(trimmed) : new URL(trimmed, RELATIVE_BASE);
  } catch {
    return undefined;
  }
  return {
    text: trimmed,
    scheme: hasScheme ? url.protocol.slice(0, -1).toLowerCase() : '',
    host: hasScheme ? safeDecode(url.hostname) : '',
    pathSegments: url.pathname
      .split('/')
      .filter((s) => s !== '')
      .map((s) => safeDecode(s)),
    query: url.searchParams,
  };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function integerOf(value: string | null): number | undefined {
  if (value === null || !DECIMAL_INTEGER.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The post a link names, or none. */
export function parsePostId(link: ParsedLink): number | undefined {
  const q = link.query;
  if (
    link.scheme === APP_SCHEME &&
    (link.host.toLowerCase() === 'post' || link.pathSegments.includes('post'))
  ) {
    return integerOf(q.get('id'));
  }
  if (q.get('type')?.toLowerCase() === 'post') {
    return integerOf(q.get('id')) ?? integerOf(q.get('postId'));
  }
  return integerOf(q.get('postId'));
}
