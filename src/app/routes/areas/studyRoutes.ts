// Routes of the study home and search.
import { ChapterChooseController } from '../../../study/ChapterChooseController';
import { ExerciseRecordController } from '../../../study/ExerciseRecordController';
import { HighChapterController } from '../../../study/HighChapterController';
import { MajorsController } from '../../../study/MajorsController';
import { MoreController } from '../../../study/MoreController';
import { PersonalEssayController } from '../../../study/PersonalEssayController';
import { ProgressController } from '../../../study/ProgressController';
import { ResultController } from '../../../study/ResultController';
import { SearchController } from '../../../study/SearchController';
import { SearchLoreController } from '../../../study/SearchLoreController';
import { SearchMaterialController } from '../../../study/SearchMaterialController';
import { SearchQuestionController } from '../../../study/SearchQuestionController';
import { bindLazily, pageArea, pageRoute, readArgs, type RouteSpecs } from '../routeBuilding';

/**
 * Maps the study and search routes to pages of one area, each with a controller class. Most go
 * through pageRoute; two write the spec by hand so that their page also receives values read from
 * the route's arguments, and pair it with a lazy binding for the controller.
 */
const study = pageArea(() => import('../../../study/pages'));

/**
 * Only specs are put together here; the argument reads wait inside the page functions, because the
 * arguments belong to the route being opened, which is unknown while the table is built.
 */
export function studyRoutes() {
  return {
    '/ProgressPage': pageRoute(study, 'ProgressPage', ProgressController),
    '/MorePage': {
      // The page is given 'countType' and 'title' through read; the controller is left to the
      // binding and is not passed in held.
      page: () => study.page('MorePage', { read: readArgs('countType', 'title') }),
      binding: bindLazily(MoreController),
    },
    '/PersonalEssayPage': pageRoute(study, 'PersonalEssayPage', PersonalEssayController),
    '/ChapterChoosePage': pageRoute(study, 'ChapterChoosePage', ChapterChooseController),
    '/ResultPage': pageRoute(study, 'ResultPage', ResultController),
    '/HighChapterPage': pageRoute(study, 'HighChapterPage', HighChapterController),
    '/MajorsPage': {
      // Follows the same pattern as '/MorePage', with 'type' as its one argument.
      page: () => study.page('MajorsPage', { read: readArgs('type') }),
      binding: bindLazily(MajorsController),
    },
    '/ExerciseRecordPage': pageRoute(study, 'ExerciseRecordPage', ExerciseRecordController),
    '/SearchPage': pageRoute(study, 'SearchPage', SearchController),
    '/SearchMaterialPage': pageRoute(study, 'SearchMaterialPage', SearchMaterialController),
    '/SearchLorePage': pageRoute(study, 'SearchLorePage', SearchLoreController),
    '/SearchQuestionPage': pageRoute(study, 'SearchQuestionPage', SearchQuestionController),
  } satisfies RouteSpecs;
}
