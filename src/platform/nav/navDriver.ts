// Lets tests read the page stack and open routes by name (`window.__platform.nav`), and
// see every controller start and close.
import type { RouteArgs } from '@/platform/state/Controller';
import { controllers, type ControllerRegistry } from '@/platform/state/registry';
import { exposeDriver } from '@/platform/drivers';
import type { Navigator } from './Navigator';

export function exposeNavDriver(navigator: Navigator, registry: ControllerRegistry = controllers): void {
  const lifecycle: string[] = [];
  registry.setLifecycleListener((e) => lifecycle.push(`${e.op} ${e.type}#${e.serial} ${e.route ?? '-'}`));
  exposeDriver('nav', {
    /** Route names from the bottom of the stack to the top; dialogs show as "DIALOG". */
    stack: () => navigator.stack.map((r) => r.name),
    args: () => navigator.top?.args ?? null,
    push: (name: string, args?: RouteArgs) => void navigator.push(name, args),
    /** Resolves with the page's result once it closes; at once when the push was skipped. */
    pushForResult: (name: string, args?: RouteArgs) => navigator.push(name, args),
    replace: (name: string, args?: RouteArgs) => void navigator.replace(name, args),
    pushReplacement: (name: string, args?: RouteArgs) => void navigator.pushReplacement(name, args),
    offAll: (name: string, args?: RouteArgs) => void navigator.offAll(name, args),
    openPage: (name: string, args?: RouteArgs) => void navigator.openPage(name, args),
    back: (result?: unknown) => navigator.back(result),
    hasRoute: (name: string) => navigator.hasRoute(name),
    /** Loads a route's code, so a test reaches the drivers its page brings before it opens. */
    loadCode: (name: string) => navigator.loadCode(name),
    /** Every route of the table, the development ones included. */
    routeNames: () => [...navigator.routeNames],
    /** "start Type#serial /route" and "close …" lines, oldest first. */
    controllerEvents: () => [...lifecycle],
  });
}
