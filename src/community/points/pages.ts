// Pages of favourites, points and rankings, loaded as one chunk when the first of them opens.
import { statefulPlaceholder } from '@/shared/routes/placeholderPages';
import type { RouteArgsOf } from '@/shared/routes/routeArgs';
import { CollectionDetailsController } from './CollectionDetailsController';
import { EditFolderController } from './EditFolderController';
import { MyFavoritesController } from './MyFavoritesController';
import { NewFavoriteController } from './NewFavoriteController';
import { ReportController } from './ReportController';
import { ReportListController } from './ReportListController';

export const ReportPage = statefulPlaceholder<RouteArgsOf<'/ReportPage'>>(
  [() => new ReportController()],
  ['id', 'type'],
);
export const ReportListPage = statefulPlaceholder([() => new ReportListController()]);
export const MyFavoritesPage = statefulPlaceholder([() => new MyFavoritesController()]);
export const NewFavoritePage = statefulPlaceholder([() => new NewFavoriteController()]);
export const EditFolderPage = statefulPlaceholder<RouteArgsOf<'/EditFolderPage'>>(
  [() => new EditFolderController()],
  ['id', 'title'],
);
export const CollectionDetailsPage = statefulPlaceholder<RouteArgsOf<'/CollectionDetailsPage'>>(
  [() => new CollectionDetailsController()],
  ['id', 'title'],
);
export { CircleMembersPage } from './CircleMembersPage';
export { CircleRankingPage } from './CircleRankingPage';
export { SignInPage } from './SignInPage';
export { SunshineAchievementsPage } from './SunshineAchievementsPage';
export { JoinedCirclePage } from './JoinedCirclePage';
export { RankingRulesPage } from './RankingRulesPage';
