// Routes of favourites, points and rankings.
import { pageObject, pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { CollectionDetailsController } from './CollectionDetailsController';
import { EditFolderController } from './EditFolderController';
import { JoinedCircleController } from './JoinedCircleController';
import { MyFavoritesController } from './MyFavoritesController';
import { NewFavoriteController } from './NewFavoriteController';
import { ReportController } from './ReportController';
import { ReportListController } from './ReportListController';
import { SignInController } from './SignInController';
import { SunshineAchievementsController } from './SunshineAchievementsController';
import * as points from './pages';

/**
 * Binds the pages of this feature to the router in two tables. The first pairs a path with a
 * component and the controller class for it; the second lists components that have no path here.
 * Each component exported by `./pages` stands in exactly one of them, so a new page needs an
 * export there and an entry here. `satisfies` checks the shape of each table while keeping its
 * exact keys in the type.
 */
export const routes = {
  '/ReportPage': pageRoute(points.ReportPage, ReportController),
  '/SignInPage': pageRoute(points.SignInPage, SignInController),
  '/ReportListPage': pageRoute(points.ReportListPage, ReportListController),
  '/JoinedCirclePage': pageRoute(points.JoinedCirclePage, JoinedCircleController),
  '/MyFavoritesPage': pageRoute(points.MyFavoritesPage, MyFavoritesController),
  '/NewFavoritePage': pageRoute(points.NewFavoritePage, NewFavoriteController),
  '/EditFolderPage': pageRoute(points.EditFolderPage, EditFolderController),
  '/CollectionDetailsPage': pageRoute(points.CollectionDetailsPage, CollectionDetailsController),
  '/SunshineAchievementsPage': pageRoute(points.SunshineAchievementsPage, SunshineAchievementsController),
} satisfies FeatureRoutes;

/**
 * Keyed by component name, not by path, and given without a controller class.
 */
export const pages = {
  CircleMembersPage: pageObject(points.CircleMembersPage),
  CircleRankingPage: pageObject(points.CircleRankingPage),
  RankingRulesPage: pageObject(points.RankingRulesPage),
} satisfies FeaturePages;
