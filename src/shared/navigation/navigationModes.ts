// The four ways a navigation opens a route by its name, typed over the route arguments:
// a route's name and its arguments' keys and types are checked where it is opened.
import { nav } from '@/platform/nav/Navigator';
import type { AppRouteName, ArgsParam, RouteArgsOf } from '@/shared/routes/routeArgs';

/** Runs when the page that a navigation opened closes. */
export type OnReturn = () => void;

/** Opens `name` on top; skipped when it is the page on top. Completes with the page's result. */
export function pushRoute<N extends AppRouteName>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
  return nav.push(name, ...args);
}

/** Closes the current page, then opens `name` on top. */
export function replaceRoute<N extends AppRouteName>(name: N, ...args: ArgsParam<N>): Promise<unknown> {
  return nav.replace(name, ...args);
}

/** Opens `name` in the place of the current page. */
export function pushReplacementRoute<N extends AppRouteName>(
  name: N,
  ...args: ArgsParam<N>
): Promise<unknown> {
  return nav.pushReplacement(name, ...args);
}

/** Removes every page and opens `name` as the only one. */
export function resetToRoute<N extends AppRouteName>(name: N, ...args: ArgsParam<N>): void {
  void nav.offAll(name, ...args);
}

/**
 * Pushes `name` and runs `onReturn` once the opened page closes; completes after it.
 * A skipped push (the route already on top) runs nothing and completes at once.
 */
export async function pushThen<N extends AppRouteName>(
  name: N,
  args: RouteArgsOf<N>,
  onReturn?: OnReturn,
): Promise<void> {
  if (nav.isOnTop(name)) return;
  await nav.push(name, args);
  onReturn?.();
}

/** Pushes `name` and completes, without a value, when the page closes. */
export async function pushAndWait<N extends AppRouteName>(name: N, ...args: ArgsParam<N>): Promise<void> {
  await nav.push(name, ...args);
}
