// WeChat's open-platform replies: fetched on the WeChat host without the app's headers,
// kept as the text WeChat wrote (the binding and the login forward it unchanged).
import { ApiClient } from '@/core/http/ApiClient';
import { settings } from '@/core/settings';

/** A WeChat reply as its text and its decoded object; none when it is not a JSON object. */
export async function fetchWechatJson(path: string): Promise<{ text: string; json: object } | undefined> {
  const result = await ApiClient.get(path, {
    baseUrl: settings().wechatApiBaseUrl,
    options: { responseText: true },
  });
  // A failed call carries its status as the code, and no answer none at all.
  const answered = result.code !== undefined && result.code >= 200 && result.code <= 299;
  if (!answered || typeof result.data !== 'string') return undefined;
  try {
    const json: unknown = JSON.parse(result.data);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    return { text: result.data, json };
  } catch {
    return undefined;
  }
}
