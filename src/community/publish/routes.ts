// Routes of publishing.
import { pageObject, pageRoute, type FeaturePages, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { PublishController } from './PublishController';
import * as publish from './pages';

/**
 * This page is registered together with its controller; "satisfies" checks the entry's shape while
 * keeping the exact path as the key's type.
 */
export const routes = {
  '/PublishPage': pageRoute(publish.PublishPage, PublishController),
} satisfies FeatureRoutes;

/**
 * These pages are registered without a controller, keyed by page name and not by a path.
 */
export const pages = {
  EditPostPage: pageObject(publish.EditPostPage),
  DraftListPage: pageObject(publish.DraftListPage),
  MyActivitiesPage: pageObject(publish.MyActivitiesPage),
  MyScienceArticlesPage: pageObject(publish.MyScienceArticlesPage),
  PublishArticlePage: pageObject(publish.PublishArticlePage),
  ReplyQuestionPage: pageObject(publish.ReplyQuestionPage),
  DraftBoxPage: pageObject(publish.DraftBoxPage),
} satisfies FeaturePages;
