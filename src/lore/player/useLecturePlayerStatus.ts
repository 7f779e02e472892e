// Rebuilds the caller after every status update of the controller.
import { useCallback, useSyncExternalStore } from 'react';
import type { LecturePlayerController } from './LecturePlayerController';
import type { LecturePlayerStatus } from './LecturePlayerStatus';

export function useLecturePlayerStatus(controller: LecturePlayerController): LecturePlayerStatus {
  const status = controller.status;
  // The same status object is changed in place, so its version serves as the snapshot that React
  // compares. useCallback keeps React from resubscribing on every render.
  const subscribe = useCallback((listener: () => void) => status.addListener(listener), [status]);
  useSyncExternalStore(subscribe, () => status.version);
  return status;
}
