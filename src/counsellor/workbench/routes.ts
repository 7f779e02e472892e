// Routes of the counsellor workbench.
import { createElement } from 'react';
import { PlaceholderPage } from '@/shared/routes/PlaceholderPage';
import { pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { GrowthPathPage } from './GrowthPathPage';
import * as workbench from './pages';

export const routes = {
  // a stateful page whose state registers no controller
  '/InternshipRecordPage': pageRoute(workbench.InternshipRecordPage),
} satisfies FeatureRoutes;

export const pages = {
  // the orders' page stands until it is built
  GrowthPathPage: { page: ({ level }) => createElement(GrowthPathPage, { level }) },
  ConsultationOrdersPage: { page: () => createElement(PlaceholderPage) },
} satisfies FeaturePages;
