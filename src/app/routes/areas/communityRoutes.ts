// Routes of the community: feed and circles, post details, publishing, profiles,
// favourites and points. Their pages are stateful: each state registers its controller.
import { JoinTheCircleController } from '../../../community/feed/JoinTheCircleController';
import { CircleDetailsController } from '../../../community/feed/CircleDetailsController';
import { LearningCircleSearchController } from '../../../community/feed/LearningCircleSearchController';
import { AdditionalContentController } from '../../../community/post/AdditionalContentController';
import { PostDetailsController } from '../../../community/post/PostDetailsController';
import { PostWorkDetailsController } from '../../../community/post/PostWorkDetailsController';
import { PublishController } from '../../../community/publish/PublishController';
import { CommentController } from '../../../community/profile/CommentController';
import { LikeController } from '../../../community/profile/LikeController';
import { PersonalHomepageController } from '../../../community/profile/PersonalHomepageController';
import { CollectionDetailsController } from '../../../community/points/CollectionDetailsController';
import { EditFolderController } from '../../../community/points/EditFolderController';
import { JoinedCircleController } from '../../../community/points/JoinedCircleController';
import { MyFavoritesController } from '../../../community/points/MyFavoritesController';
import { NewFavoriteController } from '../../../community/points/NewFavoriteController';
import { ReportController } from '../../../community/points/ReportController';
import { ReportListController } from '../../../community/points/ReportListController';
import { SignInController } from '../../../community/points/SignInController';
import { SunshineAchievementsController } from '../../../community/points/SunshineAchievementsController';
import { pageArea, pageRoute, type RouteSpecs } from '../routeBuilding';

/**
 * Maps the community's route names to the specs that build their pages. Five page areas each wrap
 * a dynamic import of one folder's pages module, and communityRoutes pairs a route with an area,
 * the name of a page in it and, for all but one route, a controller class. The controller classes
 * are imported statically, so they load together with this module, while the pages modules are
 * reached here through the import functions handed to pageArea.
 */
const feed = pageArea(() => import('../../../community/feed/pages'));
/**
 * The import sits inside an arrow function, so evaluating this line does not itself start the
 * load; pageArea holds the function and decides when to call it.
 */
const post = pageArea(() => import('../../../community/post/pages'));
/**
 * An area for a single route, '/PublishPage'; it still has its own import so that the publishing
 * pages stay out of the other areas' modules.
 */
const publish = pageArea(() => import('../../../community/publish/pages'));
/**
 * Serves the like, comment and homepage routes, and also '/InformationPage', the one route below
 * that passes no controller.
 */
const profile = pageArea(() => import('../../../community/profile/pages'));
/**
 * The widest area: favourites, folders, reports, sign-in, joined circles and achievements all
 * resolve their page names against this one module.
 */
const points = pageArea(() => import('../../../community/points/pages'));

/**
 * Builds a new object of specs on each call, but the areas above are module constants, so repeated
 * calls share them.
 */
export function communityRoutes() {
  // The key is the route name and the string is the page's name in its area, and the two may
  // differ: '/PostDetails' builds 'PostDetailsPage', while '/LearningCircleSearch' keeps its name
  // without a suffix. Neither can be derived from the other.
  return {
    '/JoinTheCircle': pageRoute(feed, 'JoinTheCirclePage', JoinTheCircleController),
    '/PostDetails': pageRoute(post, 'PostDetailsPage', PostDetailsController),
    '/PostWorkDetails': pageRoute(post, 'PostWorkDetailsPage', PostWorkDetailsController),
    '/CircleDetails': pageRoute(feed, 'CircleDetailsPage', CircleDetailsController),
    '/LearningCircleSearch': pageRoute(feed, 'LearningCircleSearch', LearningCircleSearchController),
    '/ReportPage': pageRoute(points, 'ReportPage', ReportController),
    '/SignInPage': pageRoute(points, 'SignInPage', SignInController),
    '/LikePage': pageRoute(profile, 'LikePage', LikeController),
    '/CommentPage': pageRoute(profile, 'CommentPage', CommentController),
    '/ReportListPage': pageRoute(points, 'ReportListPage', ReportListController),
    '/JoinedCirclePage': pageRoute(points, 'JoinedCirclePage', JoinedCircleController),
    '/PublishPage': pageRoute(publish, 'PublishPage', PublishController),
    '/PersonalHomepage': pageRoute(profile, 'PersonalHomepage', PersonalHomepageController),
    '/MyFavoritesPage': pageRoute(points, 'MyFavoritesPage', MyFavoritesController),
    '/NewFavoritePage': pageRoute(points, 'NewFavoritePage', NewFavoriteController),
    '/EditFolderPage': pageRoute(points, 'EditFolderPage', EditFolderController),
    '/CollectionDetailsPage': pageRoute(points, 'CollectionDetailsPage', CollectionDetailsController),
    '/AdditionalContentPage': pageRoute(post, 'AdditionalContentPage', AdditionalContentController),
    '/SunshineAchievementsPage': pageRoute(
      points,
      'SunshineAchievementsPage',
      SunshineAchievementsController,
    ),
    // its state registers the counsellor profile controller; the route binds none
    '/InformationPage': pageRoute(profile, 'InformationPage'),
  } satisfies RouteSpecs;
}
