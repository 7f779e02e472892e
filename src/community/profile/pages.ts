// Pages of community profiles, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { CommentController } from './CommentController';
import { CounsellorProfileController } from './CounsellorProfileController';
import { LikeController } from './LikeController';
import { PersonalHomepageController } from './PersonalHomepageController';

export const InformationPage = statefulPlaceholder([() => new CounsellorProfileController()]);
export const LikePage = statefulPlaceholder([() => new LikeController()]);
export const CommentPage = statefulPlaceholder([() => new CommentController()]);
export const PersonalHomepage = statefulPlaceholder<RouteArgsOf<'/PersonalHomepage'>>(
  [() => new PersonalHomepageController()],
  ['id'],
);
export { UserHomePage } from './UserHomePage';
