import { useSyncExternalStore } from 'react';
import type { PagedList } from './PagedList';

/** Rebuilds the calling view whenever the list changes. */
export function usePagedList<T>(list: PagedList<T>): PagedList<T> {
  useSyncExternalStore(list.subscribe, () => list.version);
  return list;
}
