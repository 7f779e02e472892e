// The toast and loading overlay lies over every page (and dialog) inside the app frame.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { setOverlayContainer } from '@/platform/overlay';

export function OverlayHost(props: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    setOverlayContainer(ref.current ?? undefined);
    return () => setOverlayContainer(undefined);
  }, []);
  return (
    <div className="app-overlay-host" ref={ref}>
      {props.children}
    </div>
  );
}
