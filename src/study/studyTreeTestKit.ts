// Test doubles for the study-tree controllers: an `ApiClient` that answers by path (now or
// when a test lets a reply go) and records what was asked, a stored member, the file cache
// and preferences in memory, and the navigations and toasts the pages caused.
import { vi } from 'vitest';
import { Analytics } from '@/core/analytics/Analytics';
import { setJsonCacheFiles } from '@/core/JsonCache';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { memoryFiles } from '@/platform/files';
import { nav } from '@/platform/nav/Navigator';
import { toastLog } from '@/platform/toast';
import { resetAppState } from '@/test/appState';
import { withStoredLogin } from '@/test/storedLogin';

export interface SentRequest {
  readonly path: string;
  readonly query: Record<string, string>;
}

type Answer = HttpResult | ((request: SentRequest) => HttpResult | Promise<HttpResult>);

export const studyAnswer = (code: number, msg: string | null, data: unknown = null): HttpResult => ({
  data: msg === null ? { code, data } : { code, msg, data },
  code,
  msg: msg ?? '',
});

export const ok = (data: unknown) => studyAnswer(200, '操作成功', data);
export const NO_ANSWER_RESULT: HttpResult = { msg: '' };

export const MEMBER = {
  memberId: 1001,
  majorId: 12,
  majorName: '心理咨询师三级',
  majorParentId: 11,
  majorParentName: '心理咨询师',
};

export interface StudyTestKit {
  readonly sent: SentRequest[];
  /** Answers requests to `path` (without its query). */
  answer(path: string, answer: Answer): void;
  /** Holds the next request to `path` until the returned function lets `answer` go. */
  hold(path: string, answer: HttpResult): () => void;
  toasts(): { kind: string; text: unknown }[];
  events(): string[];
}

/** Call in `beforeEach`; spies are put back by vitest's `restoreMocks`. */
export async function setUpStudyTest(member: Record<string, unknown> | null = MEMBER): Promise<StudyTestKit> {
  resetAppState();
  setJsonCacheFiles(memoryFiles());
  await withStoredLogin(member === null ? undefined : { token: 'tk-1', expired: 604800, member });

  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer[]>();
  vi.spyOn(ApiClient, 'get').mockImplementation(async (fullPath) => {
    const [path, search] = fullPath.split('?');
    const request = { path, query: Object.fromEntries(new URLSearchParams(search)) };
    sent.push(request);
    const queue = answers.get(path) ?? [];
    const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? NO_ANSWER_RESULT);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const events: string[] = [];
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
  for (const mode of ['push', 'replace', 'offAll', 'back'] as const)
    vi.spyOn(nav, mode).mockResolvedValue(undefined);
  vi.spyOn(nav, 'openDialog').mockResolvedValue(undefined);

  // A held reply goes to the next request; the answers behind it stay for the later ones.
  const addFirst = (path: string, answer: Answer) =>
    answers.set(path, [answer, ...(answers.get(path) ?? [])]);
  return {
    sent,
    answer: (path, answer) => void answers.set(path, [answer]),
    hold: (path, answer) => {
      let release: () => void = () => {};
      const held = new Promise<HttpResult>((resolve) => {
        release = () => resolve(answer);
      });
      addFirst(path, () => held);
      return () => release();
    },
    toasts: () =>
      toastLog.calls.filter((c) => c.op !== 'dismissLoading').map((c) => ({ kind: c.op, text: c.args[0] })),
    events: () => events,
  };
}

/** Lets every reply and cache step that is ready run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
