// Pages of favourites, points and rankings, loaded as one chunk when the first of them opens.
export { ReportPage } from './ReportPage';
export { ReportListPage } from './ReportListPage';
export { CircleMembersPage } from './CircleMembersPage';
export { CircleRankingPage } from './CircleRankingPage';
export { SignInPage } from './SignInPage';
export { SunshineAchievementsPage } from './SunshineAchievementsPage';
export { JoinedCirclePage } from './JoinedCirclePage';
export { RankingRulesPage } from './RankingRulesPage';
export { MyFavoritesPage } from './MyFavoritesPage';
export { NewFavoritePage, EditFolderPage } from './FolderNamePages';
export { CollectionDetailsPage } from './CollectionDetailsPage';
