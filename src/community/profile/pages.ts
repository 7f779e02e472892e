// Pages of community profiles, loaded as one chunk when the first of them opens.

export { InformationPage } from './InformationPage';
export { CommentPage } from './CommentPage';
export { LikePage } from './LikePage';
export { PersonalHomepage } from './PersonalHomepage';
export { UserHomePage } from './UserHomePage';
export { BasicInfoPage } from './BasicInfoPage';
export { MyColumnPage } from './column/MyColumnPage';
export { FansListPage, FollowListPage } from './home/MemberListPage';
