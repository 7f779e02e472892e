// Lets browser tests make a server call through the app's own client and read what came
// back (`window.__platform.http`), as a page would.
import { exposeDriver } from '@/platform/drivers';
import { ApiClient, type GetRequest, type PostRequest } from './ApiClient';
import type { HttpResult } from './HttpResult';

export function exposeHttpDriver(): void {
  exposeDriver('http', {
    get: (path: string, request?: GetRequest): Promise<HttpResult> => ApiClient.get(path, request),
    post: (path: string, request?: PostRequest): Promise<HttpResult> => ApiClient.post(path, request),
    delete: (path: string): Promise<HttpResult> => ApiClient.delete(path),
  });
}
