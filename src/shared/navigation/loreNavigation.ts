// Navigations of knowledge points, materials and lecture video.
import { currentConnectionType } from '@/platform/connectivity';
import { pushAndWait, pushRoute, pushThen, type OnReturn } from './navigationModes';

/**
 * Asks the connection type first, so the player knows whether it plays over mobile data.
 * `playDuration`: milliseconds already played. Completes with the player's result.
 */
export async function openFullPlayerPage<T = unknown>(
  isLandscape: boolean,
  loreId: number,
  playDuration: number,
  videoId: string,
  videoResId: number,
  videoResPath: string,
  videoTitle: string,
  options: { isDrag?: string; isSpeed?: string; loreTitle?: string | null } = {},
): Promise<T | undefined> {
  const type = await currentConnectionType();
  return pushRoute('/FullPlayerPage', {
    videoId,
    videoTitle,
    videoResPath,
    playDuration,
    loreTitle: options.loreTitle ?? '',
    videoResId,
    loreId,
    isMobile: type === 'mobile',
    isLandscape,
    isDrag: options.isDrag ?? '0',
    isSpeed: options.isSpeed ?? '0',
  }) as Promise<T | undefined>;
}

/** `onReturn` runs when the page closes; a missing chapter goes as -1. */
export function openLorePointPage(
  onReturn: OnReturn,
  subjectId: number,
  options: {
    chapterParentId?: number | null;
    mapStrucId?: number | null;
    chapterId?: number | null;
    chapterName?: string | null;
  } = {},
): void {
  const map = {
    subjectId,
    chapterId: options.chapterId ?? -1,
    mapStrucId: options.mapStrucId ?? null,
    chapterParentId: options.chapterParentId ?? null,
    chapterName: options.chapterName ?? null,
  };
  void pushThen('/LorePointPage', map, onReturn);
}

export function openHistoryVideoPage(): Promise<void> {
  return pushAndWait('/HistoryVideoPage');
}

export function openVideoListPage(): Promise<void> {
  return pushAndWait('/VideoListPage');
}

export function openMaterialDetailPage(genId: number, time: string, title: string): void {
  void pushRoute('/MaterialDetailPage', { genId, time, title });
}
