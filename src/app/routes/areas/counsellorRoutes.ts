// Routes of the counsellor workbench.
import { pageArea, pageRoute, type RouteSpecs } from '../routeBuilding';

const workbench = pageArea(() => import('../../../counsellor/workbench/pages'));

export function counsellorRoutes() {
  return {
    // a stateful page whose state registers no controller
    '/InternshipRecordPage': pageRoute(workbench, 'InternshipRecordPage'),
  } satisfies RouteSpecs;
}
