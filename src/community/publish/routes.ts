// Routes of publishing.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { PublishController } from './PublishController';
import * as publish from './pages';

export const routes = {
  '/PublishPage': pageRoute(publish.PublishPage, PublishController),
} satisfies FeatureRoutes;
