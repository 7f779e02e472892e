// Routes of the counsellor workbench.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import * as workbench from './pages';

export const routes = {
  // a page that holds no controller
  '/InternshipRecordPage': pageRoute(workbench.InternshipRecordPage),
} satisfies FeatureRoutes;
