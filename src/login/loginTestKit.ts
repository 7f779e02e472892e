// Test doubles for the login controllers: an `ApiClient` that answers by path and records
// what was asked, preferences and protected storage in memory, and the toasts, analytics
// events and navigations the flows produced.
import { vi, type MockInstance } from 'vitest';
import { Analytics } from '@/core/analytics/Analytics';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { initPreferences, Prefs } from '@/core/prefs';
import { nav } from '@/platform/nav/Navigator';
import { memoryStore, type PrefValue } from '@/platform/preferences';
import { setSecureStore, type SecureStore } from '@/platform/secureStore';
import { toastLog } from '@/platform/toast';
import { overrideSettings } from '@/core/settings';
import { resetAppState } from '@/test/appState';
import { studyConfig } from '../../standin/fixtures/appConfig';

export interface SentRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query: Record<string, unknown>;
}

type Answer = HttpResult | ((request: SentRequest) => HttpResult | Promise<HttpResult>);

export const studyAnswer = (code: number, msg: string, data: unknown = null): HttpResult => ({
  data: { code, msg, data },
  code,
  msg,
});

export const NO_ANSWER_RESULT: HttpResult = { msg: '' };

/** The study configuration as the login page stores it, with the stand-in's proof material. */
export const STORED_CONFIG = { code: 200, msg: '操作成功', data: studyConfig('http://127.0.0.1') };

export function loginReply(member: Record<string, unknown> | null, token: string | null = 'tk-1') {
  return studyAnswer(200, '登录成功', { token, expired: 604800, member });
}

export interface LoginTestKit {
  readonly sent: SentRequest[];
  readonly secure: Map<string, string>;
  answer(path: string, answer: Answer): void;
  toasts(): { kind: string; text: unknown }[];
  events(): string[];
}

export interface LoginTestOptions {
  /** Store the configuration the request proof needs (on unless a test starts cold). */
  readonly storedConfig?: boolean;
}

/** Call in `beforeEach`; everything is put back by vitest's `restoreMocks`. */
export async function setUpLoginTest(
  prefs: Record<string, PrefValue> = {},
  options: LoginTestOptions = {},
): Promise<LoginTestKit> {
  resetAppState();
  overrideSettings(undefined);
  await initPreferences(memoryStore(prefs));
  if (options.storedConfig ?? true) await Prefs.putJson('config', STORED_CONFIG);
  const secure = new Map<string, string>();
  const store: SecureStore = {
    get: async (k) => secure.get(k),
    set: async (k, v) => void secure.set(k, v),
    remove: async (k) => void secure.delete(k),
  };
  setSecureStore(store);

  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  const respond = async (method: 'GET' | 'POST', fullPath: string, query: Record<string, unknown> = {}) => {
    const [path, search] = fullPath.split('?');
    const request = { method, path, query: { ...Object.fromEntries(new URLSearchParams(search)), ...query } };
    sent.push(request);
    const answer = answers.get(path) ?? studyAnswer(200, '操作成功');
    return typeof answer === 'function' ? answer(request) : answer;
  };
  vi.spyOn(ApiClient, 'post').mockImplementation((path, request) =>
    respond('POST', path, { ...request?.query }),
  );
  vi.spyOn(ApiClient, 'get').mockImplementation((path, request) =>
    respond('GET', path, { ...request?.query }),
  );
  const events: string[] = [];
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
  for (const mode of ['push', 'replace', 'offAll'] as const) {
    vi.spyOn(nav, mode).mockResolvedValue(undefined);
  }
  vi.spyOn(nav, 'openDialog').mockResolvedValue(undefined);

  return {
    sent,
    secure,
    answer: (path, answer) => void answers.set(path, answer),
    toasts: () =>
      toastLog.calls.filter((c) => c.op !== 'dismissLoading').map((c) => ({ kind: c.op, text: c.args[0] })),
    events: () => events,
  };
}

/**
 * Waits for every call the spied methods have had so far: the fire-and-forget work an
 * action started (a login after the consent dialog, writing the remembered account).
 */
export async function finished(...spies: MockInstance[]): Promise<void> {
  await Promise.all(spies.flatMap((spy) => spy.mock.results.map((result) => result.value as unknown)));
}

/** The remembered account as it reads back. */
export function rememberedRecord(kit: LoginTestKit): unknown {
  const stored = kit.secure.get('spRememberPwd');
  return stored === undefined ? undefined : JSON.parse(JSON.parse(stored) as string);
}
