// Routes of the app shell: splash and guide.
import { pageRoute, type FeatureRoutes } from './routes/routeBuilding';
import { SplashController } from './splash/SplashController';
import { SplashGuideController } from './guide/SplashGuideController';
import * as shell from './pages';

export const routes = {
  '/splash': pageRoute(shell.SplashPage, SplashController),
  '/SplashGuidePage': pageRoute(shell.SplashGuidePage, SplashGuideController),
} satisfies FeatureRoutes;
