// Routes of knowledge points, courses and lecture video.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { FullPlayerController } from './FullPlayerController';
import { HistoryVideoController } from './HistoryVideoController';
import { LorePointController } from './LorePointController';
import { MaterialDetailController } from './MaterialDetailController';
import { VideoListController } from './VideoListController';
import * as lore from './pages';

export const routes = {
  '/LorePointPage': pageRoute(lore.LorePointPage, LorePointController),
  '/MaterialDetailPage': pageRoute(lore.MaterialDetailPage, MaterialDetailController),
  '/HistoryVideoPage': pageRoute(lore.HistoryVideoPage, HistoryVideoController),
  '/FullPlayerPage': pageRoute(lore.FullPlayerPage, FullPlayerController),
  '/VideoListPage': pageRoute(lore.VideoListPage, VideoListController),
} satisfies FeatureRoutes;
