import { nav } from '@/platform/nav/Navigator';
import { useRouteRef } from '@/platform/state/react';

/** Closes the dialog this view is shown in, wherever it is on the stack. */
export function useCloseOwnDialog(): () => void {
  const route = useRouteRef();
  return () => {
    if (route !== undefined) nav.removeRoute(route.id);
  };
}
