// Pages of community profiles, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { PersonalHomepageController } from './PersonalHomepageController';

export { InformationPage } from './InformationPage';
export { CommentPage } from './CommentPage';
export { LikePage } from './LikePage';
export const PersonalHomepage = statefulPlaceholder<RouteArgsOf<'/PersonalHomepage'>>(
  [() => new PersonalHomepageController()],
  ['id'],
);
export { UserHomePage } from './UserHomePage';
export { BasicInfoPage } from './BasicInfoPage';
