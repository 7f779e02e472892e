/*
 * Tests the main tab controller inside the real controller registry, replacing only the outside
 * calls handed to it. `started` registers a controller for a route and returns the fakes that
 * record toasts, opened posts and library loads. The registry and the link driver are shared
 * state, so each test begins by emptying both. Disposing a route plays the closing of a page,
 * while process-wide controllers stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkController } from '@/core/deeplink/DeepLinkController';
import type { HttpResult } from '@/core/http/HttpResult';
import { deeplinkDriver } from '@/platform/deeplink';
import { controllers } from '@/platform/state/registry';
import { loginOf, withStoredLogin } from '@/test/storedLogin';
import { IndexController, UNREAD_COUNT_FAILED, type IndexDeps } from './IndexController';

const counted = (allCount: unknown): HttpResult => ({
  code: 0,
  msg: '',
  data: { code: 0, msg: '', result: { allCount } },
});

/** A controller as the page's state registers it, owned by the route `routeId`. */
function started(deps: Partial<IndexDeps> = {}, routeId = 1) {
  const fakes = {
    showErrorToast: vi.fn<(text: string) => void>(),
    openPostDetails: vi.fn<(id: number) => void>(),
    loadLiveLibrary: vi.fn(async () => {}),
  };
  // Later spreads win, so `deps` overrides the fakes; a test that replaces one still gets the
  // unused fake back.
  const all: IndexDeps = { fetchUnreadCount: async () => counted(0), ...fakes, ...deps };
  const route = { id: routeId, name: '/indexPage', args: undefined };
  const controller = controllers.put(new IndexController(undefined, all), route);
  return { controller, ...fakes };
}

/**
 * A zero timer fires after the queued promise callbacks, so the `then` behind `links.init()` has
 * had its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Without this, a deep-link controller left by an earlier test would be reused, along with that
  // test's `openPostDetails`.
  controllers.reset();
  deeplinkDriver.reset();
  await withStoredLogin(loginOf('t1', 1001));
});

describe('IndexController.loadUnreadCount', () => {
  // Starting from 7 shows whether the count was kept: 120 replaces it, a refusal keeps it
  // silently, and unreadable replies keep it with a toast.
  it.each([
    ['a count', counted(120), 120, []],
    ['a refusal', { code: 500, msg: '失败', data: { code: 500, msg: '失败' } }, 7, []],
    ['no answer', { msg: '' }, 7, [UNREAD_COUNT_FAILED]],
    ['a count that is not an integer', counted(1.5), 7, [UNREAD_COUNT_FAILED]],
    ['a page that is no envelope', { code: 200, msg: 'OK', data: '<html></html>' }, 7, [UNREAD_COUNT_FAILED]],
  ] as const)('%s: count %s, toasts %j, and a rebuild', async (_case, reply, count, toasts) => {
    const { controller, showErrorToast } = started({ fetchUnreadCount: async () => reply });
    controller.data.unreadCount = 7;
    const rebuilds = vi.fn();
    // Subscribed after the start, so the update made by `selectTab(0)` is not counted.
    controller.subscribe(rebuilds);
    await controller.loadUnreadCount();
    expect(controller.data.unreadCount).toBe(count);
    expect(showErrorToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('a reply after the page closed changes and shows nothing', async () => {
    let answer: (r: HttpResult) => void = () => {};
    const { controller, showErrorToast } = started({
      fetchUnreadCount: () => new Promise<HttpResult>((resolve) => (answer = resolve)),
    });
    // The fetch starts synchronously, so `answer` is already the real resolver when the reset
    // closes the page. This same reply shows a toast on an open page.
    const loading = controller.loadUnreadCount();
    controllers.reset();
    answer({ msg: '' });
    await loading;
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(controller.data.unreadCount).toBe(0);
  });
});

describe('IndexController start', () => {
  it('opens on "题库" each time it is created and asks the player to load its streaming library', () => {
    const first = started();
    expect(first.controller.tabIndex).toBe(0);
    first.controller.selectTab(3);
    controllers.disposeRoute(1);
    const second = started({}, 2);
    expect(second.controller.tabIndex).toBe(0);
    expect(first.loadLiveLibrary).toHaveBeenCalledTimes(1);
    expect(second.loadLiveLibrary).toHaveBeenCalledTimes(1);
  });

  it('a failing player library load does not stop the start', async () => {
    // `onInit` catches this rejection and goes on to the deep links without waiting for the load.
    const { controller } = started({ loadLiveLibrary: async () => Promise.reject(new Error('no plugin')) });
    await settle();
    expect(controller.isClosed).toBe(false);
    expect(controllers.isRegistered(DeepLinkController)).toBe(true);
  });

  it('registers one deep-link controller for the process; the next page reuses it', async () => {
    deeplinkDriver.setInitialLink('quillmere://post?id=42');
    const first = started();
    await settle();
    expect(first.openPostDetails).toHaveBeenCalledWith(42);
    const links = controllers.find(DeepLinkController);

    // a link while the app runs waits; the page goes, the links controller stays
    deeplinkDriver.setInitialLink(undefined);
    await deeplinkDriver.deliverLink('quillmere://post?id=9');
    controllers.disposeRoute(1);
    expect(first.controller.isClosed).toBe(true);
    expect(links.isClosed).toBe(false);

    const second = started({}, 2);
    await settle();
    expect(controllers.find(DeepLinkController)).toBe(links);
    // The links controller keeps the callback of the page that created it, so post 9 opens through
    // the first page's fake although the second page triggers it.
    expect(first.openPostDetails.mock.calls).toEqual([[42], [9]]);
    expect(second.openPostDetails).not.toHaveBeenCalled();
  });

  it('nothing opens when the page closed before the links controller was ready', async () => {
    deeplinkDriver.setInitialLink('quillmere://post?id=42');
    const { openPostDetails } = started();
    const page = controllers.find(IndexController);
    // Closes the page before the callback of `init()` can run; that callback checks `isClosed` and
    // leaves the link pending.
    controllers.reset();
    await settle();
    expect(page.isClosed).toBe(true);
    expect(openPostDetails).not.toHaveBeenCalled();
  });
});
