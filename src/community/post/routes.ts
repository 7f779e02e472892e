// Routes of post details.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { AdditionalContentController } from './AdditionalContentController';
import { PostDetailsController } from './PostDetailsController';
import { PostWorkDetailsController } from './PostWorkDetailsController';
import * as post from './pages';

/**
 * Each path pairs a page with the controller class made for it. `satisfies` checks the map against
 * `FeatureRoutes` yet keeps the exact paths in its type, which a plain annotation would widen.
 */
export const routes = {
  '/PostDetails': pageRoute(post.PostDetailsPage, PostDetailsController),
  '/PostWorkDetails': pageRoute(post.PostWorkDetailsPage, PostWorkDetailsController),
  '/AdditionalContentPage': pageRoute(post.AdditionalContentPage, AdditionalContentController),
} satisfies FeatureRoutes;
