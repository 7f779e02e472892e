// The one way to open a page object: by its name in the page table, with its typed
// arguments. It is never skipped as a push of the page on top would be.
import { nav } from '@/platform/nav/Navigator';
import type { AppPageName, PageArgsParam } from '@/shared/routes/pageArgs';

/** Opens page object `name` above the current page; completes with its result when it closes. */
export function openPage<N extends AppPageName, T = unknown>(
  name: N,
  ...args: PageArgsParam<N>
): Promise<T | undefined> {
  return nav.openPage<T>(name, ...args);
}
