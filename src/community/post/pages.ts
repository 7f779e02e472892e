// Pages of post details, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/app/routes/placeholderPages';
import type { RouteArgsOf } from '@/app/routes/routeArgs';
import { PostWorkDetailsController } from './PostWorkDetailsController';

export { PostDetailsPage } from './PostDetailsPage';
export const PostWorkDetailsPage = statefulPlaceholder<RouteArgsOf<'/PostWorkDetails'>>(
  [() => new PostWorkDetailsController()],
  ['id'],
);
export { AdditionalContentPage } from './AdditionalContentPage';
