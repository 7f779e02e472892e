// Routes of the counsellor workbench.
import { createElement } from 'react';
import { PlaceholderPage } from '@/shared/routes/PlaceholderPage';
import { pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import * as workbench from './pages';

export const routes = {
  // a stateful page whose state registers no controller
  '/InternshipRecordPage': pageRoute(workbench.InternshipRecordPage),
} satisfies FeatureRoutes;

export const pages = {
  // these stand until the growth path and the orders are built
  GrowthPathPage: { page: ({ level }) => createElement(PlaceholderPage, { read: { level } }) },
  ConsultationOrdersPage: { page: () => createElement(PlaceholderPage) },
} satisfies FeaturePages;
