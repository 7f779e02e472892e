// Routes of knowledge points, courses and lecture video.
import { pageObject, pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import type { LecturePlayerFullScreenArgs } from './player/LecturePlayerFullScreenPage';
import { FullPlayerController } from './FullPlayerController';
import { HistoryVideoController } from './HistoryVideoController';
import { LorePointController } from './LorePointController';
import { MaterialDetailController } from './MaterialDetailController';
import { VideoListController } from './VideoListController';
import * as lore from './pages';

/**
 * Pairs each path with its page and the controller class for it. satisfies checks the table
 * against FeatureRoutes but keeps the exact keys in its type.
 */
export const routes = {
  '/LorePointPage': pageRoute(lore.LorePointPage, LorePointController),
  '/MaterialDetailPage': pageRoute(lore.MaterialDetailPage, MaterialDetailController),
  '/HistoryVideoPage': pageRoute(lore.HistoryVideoPage, HistoryVideoController),
  '/FullPlayerPage': pageRoute(lore.FullPlayerPage, FullPlayerController),
  '/VideoListPage': pageRoute(lore.VideoListPage, VideoListController),
} satisfies FeatureRoutes;

/**
 * Merges one more entry into the shared AppPageArgs interface. This exists for the type checker
 * only and adds nothing at run time; the module path has to name the module that declares the
 * interface.
 */
declare module '@/shared/routes/pageArgs' {
  interface AppPageArgs {
    /** The player's full-screen surface over the live instance its inline place holds; only the player opens it. */
    LecturePlayerFullScreenPage: LecturePlayerFullScreenArgs;
  }
}

/**
 * These pages are keyed by plain name instead of a path, and are built from the component alone,
 * without a controller class.
 */
export const pages = {
  MyCoursesPage: pageObject(lore.MyCoursesPage),
  LecturePlayerFullScreenPage: pageObject(lore.LecturePlayerFullScreenPage),
} satisfies FeaturePages;
