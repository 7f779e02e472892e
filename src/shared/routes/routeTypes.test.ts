// Route names, argument keys and argument types are checked where a route is opened and
// where a feature builds it. The lines marked `@ts-expect-error` must fail the typecheck:
// were one of them accepted, `tsc` would report the marker itself as unused.
import { createElement } from 'react';
import { Controller } from '@/platform/state/Controller';
import {
  pushReplacementRoute,
  pushRoute,
  replaceRoute,
  resetToRoute,
} from '@/shared/navigation/navigationModes';
import { bindLazily, pageRoute, type FeatureRoutes } from './routeBuilding';
import type { RouteArgsOf } from './routeArgs';

class RegisterLikeController extends Controller {
  constructor(readonly args: RouteArgsOf<'/RegisterPage'>) {
    super();
  }
}
const Page = () => createElement('div');

// Never run: the typecheck is the test.
export function openings(): void {
  void pushRoute('/RegisterPage', { phone: '138' });
  void pushRoute('/SearchPage');
  // @ts-expect-error a route name differs in case
  void pushRoute('/registerPage', { phone: '138' });
  // @ts-expect-error an argument key with a typo
  void pushRoute('/RegisterPage', { phnoe: '138' });
  // @ts-expect-error an argument of the wrong type
  void replaceRoute('/MajorsPage', { type: '1' });
  // @ts-expect-error a route that needs arguments opened without them
  void pushReplacementRoute('/ExamScorePage');
  // @ts-expect-error a route without arguments given some
  resetToRoute('/indexPage', { id: 1 });
  // @ts-expect-error a missing key
  void pushRoute('/MaterialDetailPage', { genId: 1, time: '' });
  void pushRoute('/ExamDetailPage', { entity: { examId: 31, examTitle: '模拟考试' } });
  // @ts-expect-error an entity argument of another entity (a homework's detail for an exam's row)
  void pushRoute('/ExamDetailPage', { entity: { workId: 9, subjectName: '心理学' } });
}

export const builders = {
  '/RegisterPage': pageRoute(Page, RegisterLikeController),
  '/ModifyPasswordPage': { page: (args) => createElement('div', { title: args.phone }) },
  // @ts-expect-error a controller made from another route's arguments
  '/MajorsPage': pageRoute(Page, RegisterLikeController),
  // @ts-expect-error a builder reading a key its route does not have
  '/NoticePage': { page: (args) => createElement('div', { title: args.phone }) },
  // @ts-expect-error a binding whose controller takes another route's arguments
  '/CircleDetails': { page: () => createElement('div'), binding: bindLazily(RegisterLikeController) },
} satisfies FeatureRoutes;

export const unknownRoute = {
  // @ts-expect-error a route name that is not in the table
  '/NoSuchPage': pageRoute(Page),
} satisfies FeatureRoutes;

describe('route types', () => {
  it('are checked by the typecheck; the checks above never run', () => {
    expect(typeof openings).toBe('function');
  });
});
