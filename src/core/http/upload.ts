// The shared file upload of the community: one multipart part named "file".
import { ApiClient } from './ApiClient';
import type { RequestOptions } from './HttpClientHolder';
import type { HttpResult } from './HttpResult';

export const UPLOAD_PATH = 'community-api/app/common/upload';

/** The client adds the boundary to the content type. */
export const UPLOAD_OPTIONS: RequestOptions = {
  contentType: 'multipart/form-data',
  sendTimeoutMs: 120000,
  receiveTimeoutMs: 60000,
};

/** Posts one file; `onProgress` gets the bytes sent so far and the total (-1 when unknown). */
export function uploadFile(
  file: Blob,
  fileName: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<HttpResult> {
  const form = new FormData();
  form.append('file', file, fileName);
  return ApiClient.post(UPLOAD_PATH, { body: form, options: UPLOAD_OPTIONS, onSendProgress: onProgress });
}

/** The uploaded file's URL: `result` of a community reply with code 0, else none. */
export function uploadedUrl(result: HttpResult): string | undefined {
  const body = result.data;
  if (result.code !== 0 || body === null || typeof body !== 'object') return undefined;
  const url = (body as Record<string, unknown>).result;
  return typeof url === 'string' ? url : undefined;
}
