// Every page of the app, reached by name, and the development gallery in development and
// test builds. Each feature area's pages load as one chunk at the first opening of one of
// its routes; bindings and builders run at each opening.
import type { RouteEntry } from '../../platform/nav/Navigator';
import { devRoutes } from '../gallery/devRoutes';
import { appRouteNames, type AppRouteName } from './routeNames';
import type { RouteSpec } from './routeBuilding';
import { communityRoutes } from './areas/communityRoutes';
import { counsellorRoutes } from './areas/counsellorRoutes';
import { examRoutes } from './areas/examRoutes';
import { loginRoutes } from './areas/loginRoutes';
import { loreRoutes } from './areas/loreRoutes';
import { messageRoutes } from './areas/messageRoutes';
import { mineRoutes } from './areas/mineRoutes';
import { practiceRoutes } from './areas/practiceRoutes';
import { shellRoutes } from './areas/shellRoutes';
import { studyRoutes } from './areas/studyRoutes';

function appRouteSpecs(): Record<AppRouteName, RouteSpec> {
  return {
    ...shellRoutes(),
    ...loginRoutes(),
    ...practiceRoutes(),
    ...studyRoutes(),
    ...examRoutes(),
    ...loreRoutes(),
    ...communityRoutes(),
    ...messageRoutes(),
    ...mineRoutes(),
    ...counsellorRoutes(),
  } satisfies Record<AppRouteName, RouteSpec>;
}

let table: readonly RouteEntry[] | undefined;

/** Built once at first use; building it constructs no page and no controller. */
export function appRouteTable(): readonly RouteEntry[] {
  if (table === undefined) {
    const specs = appRouteSpecs();
    table = [...appRouteNames.map((name) => ({ name, ...specs[name] })), ...devRoutes()];
  }
  return table;
}
