// Test doubles for the knowledge-point page's controllers: the page's route with its
// arguments, an `ApiClient` answering from the stand-in's fixtures by path (a reply can be
// replaced or held back), preferences and file cache in memory, and the analytics events.
import { vi } from 'vitest';
import { Analytics } from '@/core/analytics/Analytics';
import { setJsonCacheFiles } from '@/core/JsonCache';
import { ApiClient } from '@/core/http/ApiClient';
import type { HttpResult } from '@/core/http/HttpResult';
import { memoryFiles } from '@/platform/files';
import { nav } from '@/platform/nav/Navigator';
import { resetOrientationForTest } from '@/platform/orientation';
import { setMindMapFullScreen } from '@/platform/screenAdaptation';
import { controllers, type RouteRef } from '@/platform/state/registry';
import { toastLog } from '@/platform/toast';
import { resetAppState } from '@/test/appState';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { loreChapterTree, loreStructureTree } from '../../standin/fixtures/lore';
import { LorePageScope } from './lorePageScope';
import { LorePointController } from './LorePointController';

/**
 * A success as the API client would return it: code 200 stands twice, once on the result and once
 * inside the body, and the payload sits a level deeper, at `data.data`.
 */
export const ok = (data: unknown): HttpResult => ({
  data: { code: 200, msg: '操作成功', data },
  code: 200,
  msg: '',
});
/**
 * The body carries no `data` field at all, and both codes are 500. One shared object serves every
 * refusal, so a test must not change it.
 */
export const refused: HttpResult = { data: { code: 500, msg: '服务器异常' }, code: 500, msg: '服务器异常' };

export interface LoreRequest {
  readonly path: string;
  readonly query: Record<string, string>;
}

/**
 * The function form is called once per matching request and may return a promise that the test
 * resolves later, which is how a reply is held back or two replies are made to land out of order.
 */
type Answer = HttpResult | (() => Promise<HttpResult>);

export interface LoreTestKit {
  readonly scope: LorePageScope;
  readonly point: LorePointController;
  readonly sent: LoreRequest[];
  /**
   * The same store that is installed as the JSON cache, so a test can seed an entry before a load
   * or look at what was written.
   */
  readonly files: ReturnType<typeof memoryFiles>;
  /** Replaces the fixture answer of a path (no leading slash, no query) for a query value. */
  answer(path: string, reply: Answer, when?: (query: Record<string, string>) => boolean): void;
  events(): string[];
  toasts(): { kind: string; text: unknown }[];
  /** Structure-tree requests, by chapter id. */
  structureRequests(): string[];
}

/**
 * Subject 9 is refused on purpose, so a failed chapter tree needs no `answer` call. A chapter the
 * fixtures do not know and any other path are refused too, which makes an unexpected request show
 * up as a failure.
 */
function fixtureAnswer(path: string, query: Record<string, string>): HttpResult {
  if (path === 'web-api/api/chapter/page_tree') {
    return query.subjectId === '9' ? refused : ok(loreChapterTree(Number(query.subjectId)));
  }
  if (path === 'web-api/api/map_struc/list_struc_tree') {
    const tree = loreStructureTree(Number(query.chapterId));
    return tree === undefined ? refused : ok(tree);
  }
  return refused;
}

export type LoreArgs = {
  subjectId: number;
  chapterId?: number;
  mapStrucId?: number | null;
  chapterParentId?: number | null;
  chapterName?: string | null;
};

/**
 * The order matters: state is reset first, then login, preferences and cache files are put in
 * place, then the spies, and the point controller is created last so that whatever it starts
 * already meets the doubles.
 */
export async function setUpLoreTest(
  args: LoreArgs = { subjectId: 7 },
  prefs: Record<string, number> = {},
): Promise<LoreTestKit> {
  resetAppState();
  resetOrientationForTest();
  setMindMapFullScreen(false);
  await withStoredLogin(loginOf('tk', 1001, { majorId: 12 }));
  const { Prefs } = await import('@/core/prefs');
  for (const [key, value] of Object.entries(prefs)) await Prefs.putInt(key, value);
  const files = memoryFiles();
  setJsonCacheFiles(files);

  const sent: LoreRequest[] = [];
  const answers: { path: string; reply: Answer; when?: (q: Record<string, string>) => boolean }[] = [];
  vi.spyOn(ApiClient, 'get').mockImplementation(async (full) => {
    // A path without "?" leaves `search` undefined, which parses to an empty query object.
    const [path, search] = full.split('?');
    const query = Object.fromEntries(new URLSearchParams(search));
    // Recorded before an answer is chosen, so refused and held-back requests count as sent.
    sent.push({ path, query });
    // The latest matching answer wins, and one without `when` matches every query. A general reply
    // followed by one for chapterId "201" gives 201 its own reply and every other chapter the
    // general one.
    const own = answers.findLast((a) => a.path === path && (a.when?.(query) ?? true));
    if (own === undefined) return fixtureAnswer(path, query);
    return typeof own.reply === 'function' ? own.reply() : own.reply;
  });
  const events: string[] = [];
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name) => void events.push(name));
  // Dialogs close at once with no result, so code that awaits one carries on.
  vi.spyOn(nav, 'openDialog').mockResolvedValue(undefined);

  const route: RouteRef = {
    id: 1,
    name: '/LorePointPage',
    args: undefined,
  };
  // The given arguments are spread last and override the defaults. A key passed explicitly as
  // undefined also overrides, so leave it out to keep, say, chapterId -1.
  const full = {
    chapterId: -1,
    mapStrucId: null,
    chapterParentId: null,
    chapterName: null,
    ...args,
  };
  // Registered under the route before the scope is handed out, so `scope.point()` finds this
  // controller instead of registering one without arguments.
  const point = controllers.put(new LorePointController(full), route);
  return {
    scope: new LorePageScope(route),
    point,
    sent,
    files,
    // Answers are looked up when a request is sent, so this affects later requests only; one
    // already sent keeps the reply it picked.
    answer: (path, reply, when) => void answers.push({ path, reply, when }),
    events: () => events,
    toasts: () => toastLog.calls.map((c) => ({ kind: c.op, text: c.args[0] })),
    // Chapter ids in sending order with repeats kept, so a test can tell a second fetch from a
    // cached one.
    structureRequests: () =>
      sent.filter((s) => s.path === 'web-api/api/map_struc/list_struc_tree').map((s) => s.query.chapterId),
  };
}

/** Lets every reply and cache write in flight land. */
export async function settle(): Promise<void> {
  // Each zero timer lets the pending promise callbacks run before the next, so chains of up to
  // twenty such turns finish. It needs real timers: under fake ones the first wait would not end.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The controllers go first, while the memory files and spies are still in place, so anything the
 * reset sets off still meets the doubles.
 */
export function tearDownLoreTest(): void {
  controllers.reset();
  setJsonCacheFiles(undefined);
  setMindMapFullScreen(false);
  resetOrientationForTest();
  vi.restoreAllMocks();
}
