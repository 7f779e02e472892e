// The two first pages of a start, in a chunk of their own: the launch picture or the first
// guide picture paints before the HTTP client and the other shell pages are in.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { SplashController } from './splash/SplashController';
import { SplashPage } from './splash/SplashPage';
import { SplashGuideController } from './guide/SplashGuideController';
import { SplashGuidePage } from './guide/SplashGuidePage';

export const routes = {
  '/splash': pageRoute(SplashPage, SplashController),
  '/SplashGuidePage': pageRoute(SplashGuidePage, SplashGuideController),
} satisfies FeatureRoutes;
