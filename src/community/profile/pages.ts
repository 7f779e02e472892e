// Pages of community profiles, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import { CounsellorProfileController } from './CounsellorProfileController';

export const InformationPage = statefulPlaceholder([() => new CounsellorProfileController()]);
export { CommentPage } from './CommentPage';
export { LikePage } from './LikePage';
export { PersonalHomepage } from './PersonalHomepage';
export { UserHomePage } from './UserHomePage';
export { BasicInfoPage } from './BasicInfoPage';
export { MyColumnPage } from './column/MyColumnPage';
export { FansListPage, FollowListPage } from './home/MemberListPage';
