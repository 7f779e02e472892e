// How a caller's path becomes the URL a request goes to. Catalogue paths come with and
// without a leading slash; both must reach the same endpoint.

export type QueryValue = string | number | boolean | null | undefined;
export type QueryMap = Readonly<Record<string, QueryValue>>;

function isAbsolute(path: string): boolean {
  return /^https?:/i.test(path);
}

/** Collapses doubled slashes after the scheme's own "//" when the text holds ":/" once. */
function collapseSlashes(url: string): string {
  if (url.split(':/').length !== 2) return url;
  const schemeEnd = url.indexOf('://');
  const head = schemeEnd < 0 ? '' : url.slice(0, schemeEnd + 3);
  return head + url.slice(head.length).replace(/\/{2,}/g, '/');
}

/** The query map as URL-encoded text; absent values are left out, null is sent empty. */
export function encodeQuery(query: QueryMap): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(
      ([key, value]) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`,
    )
    .join('&');
}

/** The full URL of `path` against `baseUrl`, with `query` appended. */
export function composeUrl(baseUrl: string, path: string, query?: QueryMap): string {
  const url = isAbsolute(path) ? path : collapseSlashes(baseUrl + path);
  const encoded = query === undefined ? '' : encodeQuery(query);
  if (encoded === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${encoded}`;
}
