// Taps in a burst run the action once, after the burst: each tap cancels the call still
// pending from an earlier one and schedules the action anew.
import { useEffect, useRef } from 'react';

export const DEBOUNCE_TAP_MS = 400;

export interface DebouncedTap {
  (): void;
  /** Drops the pending call, if any. */
  cancel(): void;
}

export function debounceTap(action: () => void, delayMs = DEBOUNCE_TAP_MS): DebouncedTap {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  const tap = () => {
    cancel();
    pending = setTimeout(() => {
      pending = undefined;
      action();
    }, delayMs);
  };
  return Object.assign(tap, { cancel });
}

/**
 * The debounced tap of one mounted view. It runs the latest action it was given, and a
 * pending call dies with the view, so no timer outlives its page.
 */
export function useDebouncedTap(action: () => void): () => void {
  const latest = useRef(action);
  const tap = useRef<DebouncedTap | undefined>(undefined);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const handler = debounceTap(() => latest.current());
    tap.current = handler;
    return () => handler.cancel();
  }, []);
  return () => tap.current?.();
}
