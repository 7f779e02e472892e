// The services no first page needs: the HTTP client (with axios), the login-expiry UI it
// opens and its test driver. They load after the first frame; every feature's routes
// wait for them, so no controller can call the server before they are in.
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

/** Starts loading the services once the frame being committed has been painted. */
export function loadAppServicesAfterFirstPaint(): void {
  requestAnimationFrame(() => {
    setTimeout(() => void appServices().catch(() => {}), 0);
  });
}
