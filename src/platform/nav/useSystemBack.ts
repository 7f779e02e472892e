// A page's own answer to the member's back (device key, browser back) while it is on top.
import { useEffect, useRef } from 'react';
import { useRouteRef } from '@/platform/state/react';
import { nav } from './Navigator';

/** `handler` runs instead of closing the page; none leaves the back as it is. */
export function useSystemBack(handler: (() => void) | undefined): void {
  const route = useRouteRef();
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (route === undefined || !active) return;
    return nav.handleSystemBack(route.id, () => latest.current?.());
  }, [route, active]);
}
