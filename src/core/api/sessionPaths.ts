// The session lists both the client's header stage and the stand-in read, derived from the
// routes: which paths go without session headers, which take the course-list token.
import { accountEndpoints, smsLoginRoutes } from './accountEndpoints';
import { communityRoutes } from './communityRoutes';
import { bareRoutePath, type Route } from './endpoint';
import { studyRoutes } from './studyRoutes';

const allRoutes: readonly Route<string, unknown>[] = [
  ...Object.values(studyRoutes),
  ...Object.values(communityRoutes),
  ...accountEndpoints.map((e) => e.route),
  ...smsLoginRoutes,
];

const pathsWhere = (test: (r: Route<string, unknown>) => boolean) => [
  ...new Set(allRoutes.filter(test).map((r) => bareRoutePath(r as Route))),
];

/** Compared by containment, so every path that begins with one of them is covered too. */
export const NO_SESSION_HEADER_PATHS: readonly string[] = pathsWhere((r) => r.open === 'noHeaders');

export const COURSE_TOKEN_PATHS: readonly string[] = pathsWhere((r) => r.courseToken === true);
