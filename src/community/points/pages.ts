// Pages of favourites, points and rankings, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { ReportController } from './ReportController';
import { ReportListController } from './ReportListController';

export const ReportPage = statefulPlaceholder<RouteArgsOf<'/ReportPage'>>(
  [() => new ReportController()],
  ['id', 'type'],
);
export const ReportListPage = statefulPlaceholder([() => new ReportListController()]);
export { CircleMembersPage } from './CircleMembersPage';
export { CircleRankingPage } from './CircleRankingPage';
export { SignInPage } from './SignInPage';
export { SunshineAchievementsPage } from './SunshineAchievementsPage';
export { JoinedCirclePage } from './JoinedCirclePage';
export { RankingRulesPage } from './RankingRulesPage';
export { MyFavoritesPage } from './MyFavoritesPage';
export { NewFavoritePage, EditFolderPage } from './FolderNamePages';
export { CollectionDetailsPage } from './CollectionDetailsPage';
