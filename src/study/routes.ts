// Routes of the study home and search.
import { createElement } from 'react';
import { bindLazily, pageRoute, type FeatureRoutes } from '@/app/routes/routeBuilding';
import { pickArgs } from '@/app/routes/placeholderPages';
import { ChapterChooseController } from './ChapterChooseController';
import { ExerciseRecordController } from './ExerciseRecordController';
import { HighChapterController } from './HighChapterController';
import { MajorsController } from './MajorsController';
import { MoreController } from './MoreController';
import { PersonalEssayController } from './PersonalEssayController';
import { ProgressController } from './ProgressController';
import { ResultController } from './ResultController';
import { SearchController } from './SearchController';
import { SearchLoreController } from './SearchLoreController';
import { SearchMaterialController } from './SearchMaterialController';
import { SearchQuestionController } from './SearchQuestionController';
import * as study from './pages';

export const routes = {
  '/ProgressPage': pageRoute(study.ProgressPage, ProgressController),
  '/MorePage': pageRoute(study.MorePage, MoreController),
  '/PersonalEssayPage': pageRoute(study.PersonalEssayPage, PersonalEssayController),
  '/ChapterChoosePage': pageRoute(study.ChapterChoosePage, ChapterChooseController),
  '/ResultPage': pageRoute(study.ResultPage, ResultController),
  '/HighChapterPage': pageRoute(study.HighChapterPage, HighChapterController),
  '/MajorsPage': {
    page: (args) => createElement(study.MajorsPage, { read: pickArgs(args, ['type']) }),
    binding: bindLazily(MajorsController),
  },
  '/ExerciseRecordPage': pageRoute(study.ExerciseRecordPage, ExerciseRecordController),
  '/SearchPage': pageRoute(study.SearchPage, SearchController),
  '/SearchMaterialPage': pageRoute(study.SearchMaterialPage, SearchMaterialController),
  '/SearchLorePage': pageRoute(study.SearchLorePage, SearchLoreController),
  '/SearchQuestionPage': pageRoute(study.SearchQuestionPage, SearchQuestionController),
} satisfies FeatureRoutes;
