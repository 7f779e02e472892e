// The main tab page's route, in a chunk of its own that waits for the HTTP client: it
// asks the server at once, unlike the shell's first pages.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { IndexController } from '@/shared/mainTab/IndexController';
import { IndexPage } from './IndexPage';

export const routes = {
  '/indexPage': pageRoute(IndexPage, IndexController),
} satisfies FeatureRoutes;
