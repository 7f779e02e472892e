// Routes of the community feed and circles.
import { pageObject, pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { CircleDetailsController } from './CircleDetailsController';
import { JoinTheCircleController } from './JoinTheCircleController';
import { LearningCircleSearchController } from './LearningCircleSearchController';
import * as feed from './pages';

/**
 * Pairs route paths with the page and controller that serve them, and separately lists a page
 * object without a path. `satisfies` checks both tables against their feature types while keeping
 * the exact keys visible to importers.
 */
export const routes = {
  '/JoinTheCircle': pageRoute(feed.JoinTheCirclePage, JoinTheCircleController),
  '/CircleDetails': pageRoute(feed.CircleDetailsPage, CircleDetailsController),
  '/LearningCircleSearch': pageRoute(feed.LearningCircleSearch, LearningCircleSearchController),
} satisfies FeatureRoutes;

/**
 * `PublicQaPage` is registered by name, with no controller paired to it here.
 */
export const pages = {
  PublicQaPage: pageObject(feed.PublicQaPage),
} satisfies FeaturePages;
