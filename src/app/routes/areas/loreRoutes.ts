// Routes of knowledge points, courses and lecture video.
import { FullPlayerController } from '../../../lore/FullPlayerController';
import { HistoryVideoController } from '../../../lore/HistoryVideoController';
import { LorePointController } from '../../../lore/LorePointController';
import { MaterialDetailController } from '../../../lore/MaterialDetailController';
import { VideoListController } from '../../../lore/VideoListController';
import { pageArea, pageRoute, type RouteSpecs } from '../routeBuilding';

/**
 * Pairs the knowledge point, material and video routes with pages from a single area, each with
 * its own controller class handed to pageRoute.
 */
const lore = pageArea(() => import('../../../lore/pages'));

/**
 * Route keys here equal the page names plus a leading slash, yet both are written out, since the
 * page name is looked up in the area separately.
 */
export function loreRoutes() {
  return {
    '/LorePointPage': pageRoute(lore, 'LorePointPage', LorePointController),
    '/MaterialDetailPage': pageRoute(lore, 'MaterialDetailPage', MaterialDetailController),
    '/HistoryVideoPage': pageRoute(lore, 'HistoryVideoPage', HistoryVideoController),
    '/FullPlayerPage': pageRoute(lore, 'FullPlayerPage', FullPlayerController),
    '/VideoListPage': pageRoute(lore, 'VideoListPage', VideoListController),
  } satisfies RouteSpecs;
}
