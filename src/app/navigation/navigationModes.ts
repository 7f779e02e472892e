// The four ways a navigation opens a route by its name, typed over the route table.
import { nav } from '../../platform/nav/Navigator';
import type { RouteArgs } from '../../platform/state/Controller';
import type { AppRouteName } from '../routes/routeNames';

/** Runs when the page that a navigation opened closes. */
export type OnReturn = () => void;

/** Opens `name` on top; skipped when it is the page on top. Completes with the page's result. */
export function pushRoute<T = unknown>(name: AppRouteName, args?: RouteArgs): Promise<T | undefined> {
  return nav.push<T>(name, args);
}

/** Closes the current page, then opens `name` on top. */
export function replaceRoute<T = unknown>(name: AppRouteName, args?: RouteArgs): Promise<T | undefined> {
  return nav.replace<T>(name, args);
}

/** Opens `name` in the place of the current page. */
export function pushReplacementRoute<T = unknown>(
  name: AppRouteName,
  args?: RouteArgs,
): Promise<T | undefined> {
  return nav.pushReplacement<T>(name, args);
}

/** Removes every page and opens `name` as the only one. */
export function resetToRoute(name: AppRouteName): void {
  void nav.offAll(name);
}

/**
 * Pushes `name` and runs `onReturn` once the opened page closes; completes after it.
 * A skipped push (the route already on top) runs nothing and completes at once.
 */
export async function pushThen(name: AppRouteName, args: RouteArgs | undefined, onReturn?: OnReturn) {
  if (nav.isOnTop(name)) return;
  await nav.push(name, args);
  onReturn?.();
}

/** Pushes `name` and completes, without a value, when the page closes. */
export async function pushAndWait(name: AppRouteName, args?: RouteArgs): Promise<void> {
  await nav.push(name, args);
}
