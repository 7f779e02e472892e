// Lets tests read the page stack and open routes by name (`window.__platform.nav`).
import type { RouteArgs } from '../state/Controller';
import { exposeDriver } from '../drivers';
import type { Navigator } from './Navigator';

export function exposeNavDriver(navigator: Navigator): void {
  exposeDriver('nav', {
    /** Route names from the bottom of the stack to the top; dialogs show as "DIALOG". */
    stack: () => navigator.stack.map((r) => r.name),
    args: () => navigator.top?.args ?? null,
    push: (name: string, args?: RouteArgs) => void navigator.push(name, args),
    replace: (name: string, args?: RouteArgs) => void navigator.replace(name, args),
    offAll: (name: string, args?: RouteArgs) => void navigator.offAll(name, args),
    back: (result?: unknown) => navigator.back(result),
    hasRoute: (name: string) => navigator.hasRoute(name),
  });
}
