import { nav } from '@/platform/nav/Navigator';
import type { RouteRef } from '@/platform/state/registry';

/** Closes the answering page itself, wherever a dialog or a later page has put it. */
export function closeRunPage(route: RouteRef | undefined): void {
  if (route === undefined) nav.back();
  else nav.removeRoute(route.id);
}
