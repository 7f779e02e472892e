// Routes of the counsellor workbench.
import { createElement } from 'react';
import { pageObject, pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { GrowthPathPage } from './GrowthPathPage';
import * as workbench from './pages';

/**
 * satisfies checks the table against FeatureRoutes but keeps its exact keys in the type, which an
 * annotation would widen.
 */
export const routes = {
  // a page that holds no controller
  '/InternshipRecordPage': pageRoute(workbench.InternshipRecordPage),
} satisfies FeatureRoutes;

/**
 * Most entries hand their component to pageObject; the two that write out their own page function
 * do so to pass one named argument on as a prop.
 */
export const pages = {
  ConsultationOrdersPage: pageObject(workbench.ConsultationOrdersPage),
  OrderReviewsPage: pageObject(workbench.OrderReviewsPage),
  ScheduleCalendarPage: pageObject(workbench.ScheduleCalendarPage),
  AddScheduleItemPage: pageObject(workbench.AddScheduleItemPage),
  PublishSlotsPage: pageObject(workbench.PublishSlotsPage),
  ScheduleItemDetailPage: {
    page: ({ itemId }) => createElement(workbench.ScheduleItemDetailPage, { itemId }),
  },
  GrowthPathPage: { page: ({ level }) => createElement(GrowthPathPage, { level }) },
} satisfies FeaturePages;
