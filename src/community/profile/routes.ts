// Routes of community profiles.
import { pageObject, pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { CommentController } from './CommentController';
import { LikeController } from './LikeController';
import { PersonalHomepageController } from './PersonalHomepageController';
import * as profile from './pages';

/**
 * `satisfies` checks the entries against the shared shape but keeps these exact keys in the type,
 * which an annotation would replace with the general one. The namespace import above brings in
 * every page that ./pages exports.
 */
export const routes = {
  '/LikePage': pageRoute(profile.LikePage, LikeController),
  '/CommentPage': pageRoute(profile.CommentPage, CommentController),
  '/PersonalHomepage': pageRoute(profile.PersonalHomepage, PersonalHomepageController),
  // its state registers the counsellor profile controller; the route binds none
  '/InformationPage': pageRoute(profile.InformationPage),
} satisfies FeatureRoutes;

/**
 * These keys are plain names without a leading slash, and no entry names a controller.
 */
export const pages = {
  UserHomePage: pageObject(profile.UserHomePage),
  BasicInfoPage: pageObject(profile.BasicInfoPage),
  MyColumnPage: pageObject(profile.MyColumnPage),
  FansListPage: pageObject(profile.FansListPage),
  FollowListPage: pageObject(profile.FollowListPage),
} satisfies FeaturePages;
