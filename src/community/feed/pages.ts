// Pages of the community feed and circles, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/app/routes/placeholderPages';
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { CircleDetailsController } from './CircleDetailsController';
import { JoinTheCircleController } from './JoinTheCircleController';
import { LearningCircleSearchController } from './LearningCircleSearchController';
import { VideoListController } from '@/lore/VideoListController';

export const JoinTheCirclePage = statefulPlaceholder([() => new JoinTheCircleController()]);
export const CircleDetailsPage = statefulPlaceholder<RouteArgsOf<'/CircleDetails'>>(
  [(args) => new CircleDetailsController(args), () => new VideoListController()],
  ['id'],
);
export const LearningCircleSearch = statefulPlaceholder<RouteArgsOf<'/LearningCircleSearch'>>(
  [() => new LearningCircleSearchController()],
  ['search'],
);
