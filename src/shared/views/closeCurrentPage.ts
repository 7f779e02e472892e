import { nav } from '@/platform/nav/Navigator';

/** Closes the topmost page or dialog; back buttons and dialogs' cancel buttons use it. */
export function closeCurrentPage(): void {
  nav.back();
}
