// Pages of the community feed and circles, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/app/routes/placeholderPages';
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { JoinTheCircleController } from './JoinTheCircleController';
import { LearningCircleSearchController } from './LearningCircleSearchController';

export const JoinTheCirclePage = statefulPlaceholder([() => new JoinTheCircleController()]);
export const LearningCircleSearch = statefulPlaceholder<RouteArgsOf<'/LearningCircleSearch'>>(
  [() => new LearningCircleSearchController()],
  ['search'],
);
export { CircleDetailsPage } from './CircleDetailsPage';
