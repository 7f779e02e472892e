// Routes of the counsellor workbench.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import * as workbench from './pages';

export const routes = {
  // a stateful page whose state registers no controller
  '/InternshipRecordPage': pageRoute(workbench.InternshipRecordPage),
} satisfies FeatureRoutes;
