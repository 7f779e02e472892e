// Routes of the study home and search.
import { createElement } from 'react';
import { bindLazily, pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { controllers } from '@/platform/state/registry';
import { ChapterChooseController } from './ChapterChooseController';
import { ExerciseRecordController } from './ExerciseRecordController';
import { HighChapterController } from './HighChapterController';
import { MajorsController } from './MajorsController';
import { MoreController } from './MoreController';
import { PersonalEssayController } from './PersonalEssayController';
import { ProgressController } from './ProgressController';
import { ResultController } from './ResultController';
import { SearchController } from './search/SearchController';
import { SearchLoreController } from './search/SearchLoreController';
import { SearchMaterialController } from './search/SearchMaterialController';
import { SearchQuestionController } from './search/SearchQuestionController';
import { SubjectListController } from './SubjectListController';
import * as study from './pages';

/**
 * Binds a page controller that works on the route's own subject list: the list is
 * registered for the route, so the drop-down finds the same one and it closes with the page.
 */
function withSubjectList<T extends ChapterChooseController | HighChapterController | ProgressController>(
  type: new (subjects: SubjectListController) => T,
): () => void {
  // Calling withSubjectList only builds the binding; nothing is registered until the returned
  // function runs.
  return () => {
    // Read now and kept in the closure, because the second factory below may run later, when
    // openingRoute could already name another route.
    const route = controllers.openingRoute;
    // Both registrations are lazy, so no list is built here. The list has to be registered before
    // the page controller's factory runs, since that factory looks it up.
    controllers.lazyPut(SubjectListController, () => new SubjectListController());
    // The controller receives the list found for the captured route, not a new one; with a second
    // instance, a subject picked in the drop-down would not reach the page controller.
    controllers.lazyPut(type, () => new type(controllers.find(SubjectListController, route)));
  };
}

/**
 * "satisfies" checks every entry against FeatureRoutes yet keeps the exact paths in the type of
 * the table. pageRoute covers a page with at most one plain controller; entries that need the
 * shared subject list or the route's arguments spell out page and binding themselves.
 */
export const routes = {
  // the page registers its own controller when it builds
  '/CircleTableOldPage': pageRoute(study.CircleTableOldPage),
  '/ProgressPage': {
    // createElement stands in for JSX, which a .ts file can't hold, and the arrow puts off making
    // the element until the route asks for its page.
    page: () => createElement(study.ProgressPage),
    binding: withSubjectList(ProgressController),
  },
  '/MorePage': pageRoute(study.MorePage, MoreController),
  '/PersonalEssayPage': pageRoute(study.PersonalEssayPage, PersonalEssayController),
  '/ChapterChoosePage': {
    page: () => createElement(study.ChapterChoosePage),
    binding: withSubjectList(ChapterChooseController),
  },
  '/ResultPage': pageRoute(study.ResultPage, ResultController),
  '/HighChapterPage': {
    page: () => createElement(study.HighChapterPage),
    binding: withSubjectList(HighChapterController),
  },
  '/MajorsPage': {
    // Unlike the other pages here with a written-out entry, this one takes the route's arguments
    // as a prop, so they are passed on by hand.
    page: (args) => createElement(study.MajorsPage, { args }),
    binding: bindLazily(MajorsController),
  },
  '/ExerciseRecordPage': pageRoute(study.ExerciseRecordPage, ExerciseRecordController),
  '/SearchPage': pageRoute(study.SearchPage, SearchController),
  '/SearchMaterialPage': pageRoute(study.SearchMaterialPage, SearchMaterialController),
  '/SearchLorePage': pageRoute(study.SearchLorePage, SearchLoreController),
  '/SearchQuestionPage': pageRoute(study.SearchQuestionPage, SearchQuestionController),
} satisfies FeatureRoutes;
