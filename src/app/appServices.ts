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

/**
 * Starts loading the services once the first page has content (or failed) and that frame
 * has been painted: loaded earlier, they would compete with the first page's own code.
 */
export function loadAppServicesAfterFirstPage(navigator: Navigator): void {
  let unsubscribe = () => {};
  const whenShown = () => {
    if (navigator.top === undefined || navigator.top.content === 'loading') return;
    unsubscribe();
    requestAnimationFrame(() => {
      setTimeout(() => void appServices().catch(() => {}), 0);
    });
  };
  unsubscribe = navigator.subscribe(whenShown);
  whenShown();
}
