// The services no first page needs: the HTTP client (with axios), the login-expiry UI it
// opens and its test driver. They load after the first frame; every feature's routes
// wait for them, so no controller can call the server before they are in.
import type { Navigator } from '@/platform/nav/Navigator';

let loading: Promise<void> | undefined;

/** Loads and starts the services once; later calls share the first load. */
export function appServices(): Promise<void> {
  loading ??= import('./services').then(
    (services) => services.startServices(),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Runs `work` once the main thread is idle (within a second), or at once without idle callbacks. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/**
 * Starts loading the services once the first page has content (or failed), that frame has
 * been painted and what the page does right after it is done: loaded earlier, they would
 * compete with the first page's own code. A page that needs them sooner asks for them.
 */
export function loadAppServicesAfterFirstPage(navigator: Navigator): void {
  let unsubscribe = () => {};
  const whenShown = () => {
    if (navigator.top === undefined || navigator.top.content === 'loading') return;
    unsubscribe();
    // From the next frame's callback on: the first page's frame is painted by then, and what
    // the page opens in that next frame (the guide's consent dialog) is not held up.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => whenIdle(() => void appServices().catch(() => {}))),
    );
  };
  unsubscribe = navigator.subscribe(whenShown);
  whenShown();
}
