// Pages of community profiles, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { CounsellorProfileController } from './CounsellorProfileController';
import { PersonalHomepageController } from './PersonalHomepageController';

export const InformationPage = statefulPlaceholder([() => new CounsellorProfileController()]);
export { CommentPage } from './CommentPage';
export { LikePage } from './LikePage';
export const PersonalHomepage = statefulPlaceholder<RouteArgsOf<'/PersonalHomepage'>>(
  [() => new PersonalHomepageController()],
  ['id'],
);
export { UserHomePage } from './UserHomePage';
export { BasicInfoPage } from './BasicInfoPage';
export { MyColumnPage } from './column/MyColumnPage';
export { FansListPage, FollowListPage } from './home/MemberListPage';
