// Routes of the app shell: splash, guide, main tab page.
import { pageRoute, type FeatureRoutes } from './routes/routeBuilding';
import { IndexController } from './mainTab/IndexController';
import { SplashController } from './splash/SplashController';
import { SplashGuideController } from './guide/SplashGuideController';
import * as shell from './pages';

export const routes = {
  '/splash': pageRoute(shell.SplashPage, SplashController),
  '/indexPage': pageRoute(shell.IndexPage, IndexController),
  '/SplashGuidePage': pageRoute(shell.SplashGuidePage, SplashGuideController),
} satisfies FeatureRoutes;
