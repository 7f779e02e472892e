// A call whose JSON body is a whole map the caller holds (a profile as the server sent it),
// rather than the fields its definition lists; the reply is read by the family's rules.
import { ApiClient } from '@/core/http/ApiClient';
import type { JsonMap } from '@/core/json/mapReaders';
import { readResult, type ApiResult, type CallOptions } from './callApi';
import { pathOf, type DataOf, type Endpoint, type Route } from './endpoint';

export async function callWithMapBody<E extends Endpoint<Route<string, Record<never, never>>>>(
  def: E,
  body: JsonMap,
  options: CallOptions = {},
): Promise<ApiResult<DataOf<E>>> {
  const path = pathOf(def.route, {});
  return readResult(def, await ApiClient.post(path, { body }), options);
}
