// An endpoint's request as `ApiClient` sends it: the path from its template, the query and
// body in the definition's key order.
import { ApiClient, type PostRequest } from '@/core/http/ApiClient';
import { encodeQuery, type QueryMap } from '@/core/http/composeUrl';
import type { HttpResult } from '@/core/http/HttpResult';
import { pathOf, type CallArgs, type Endpoint, type FieldTable } from './endpoint';

/** Values `callApi` writes itself, by field label ("proof", "submitTime"). */
export type FilledValues = Readonly<Record<string, string>>;

/**
 * Walks the definition's table rather than the caller's object, which fixes the key order and
 * drops keys the table lacks. With a table of `memberId`, `questionId`, the input `{ questionId:
 * '7', memberId: '3' }` comes out with `memberId` first.
 */
function inOrder(
  table: FieldTable,
  given: Readonly<Record<string, unknown>> | undefined,
  filled: FilledValues,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A filled field is looked up by its label, not its key, and a caller's value for it is ignored.
  for (const [key, f] of Object.entries(table))
    out[key] = f.presence === 'filled' ? filled[f.label] : given?.[key];
  return out;
}

interface LooseArgs {
  readonly params?: Readonly<Record<string, unknown>>;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly body?: Readonly<Record<string, unknown>>;
}

export function sendEndpoint<E extends Endpoint>(
  def: E,
  args: CallArgs<E>,
  filled: FilledValues = {},
): Promise<HttpResult> {
  const loose = args as LooseArgs;
  const path = pathOf(def.route as never, (loose.params ?? {}) as never);
  const request: { query?: QueryMap; body?: unknown } = {};
  if (Object.keys(def.query).length > 0) request.query = inOrder(def.query, loose.query, filled) as QueryMap;
  // An empty body table still sends `{}`; only an undeclared body is left out, whereas an empty
  // query table adds nothing.
  if (def.body !== undefined) request.body = inOrder(def.body, loose.body, filled);
  const given: PostRequest | undefined = Object.keys(request).length > 0 ? request : undefined;
  switch (def.method) {
    case 'GET':
      // GET passes on the query alone.
      return given === undefined ? ApiClient.get(path) : ApiClient.get(path, { query: given.query });
    case 'POST':
      return given === undefined ? ApiClient.post(path) : ApiClient.post(path, given);
    case 'DELETE': {
      const query = request.query === undefined ? '' : encodeQuery(request.query);
      // The query is joined by hand here, with `&` when the path already has a `?`: `a?x=1` and
      // `y=2` give `a?x=1&y=2`.
      return ApiClient.delete(query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`);
    }
  }
}
