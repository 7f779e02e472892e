// Routes of question practice.
import { pageRoute, type FeatureRoutes } from '@/app/routes/routeBuilding';
import { AiController } from './AiController';
import { ChapterExercisesController } from './ChapterExercisesController';
import { QuestionDetailController } from './QuestionDetailController';
import { SetAiController } from './SetAiController';
import * as practice from './pages';

export const routes = {
  // The page registers its own controller when it is created.
  '/AnswerFeedBackPage': pageRoute(practice.AnswerFeedBackPage),
  '/SetAiPage': pageRoute(practice.SetAiPage, SetAiController),
  '/AiPage': pageRoute(practice.AiPage, AiController),
  '/ChapterExercisesPage': pageRoute(practice.ChapterExercisesPage, ChapterExercisesController),
  '/QuestionDetailPage': pageRoute(practice.QuestionDetailPage, QuestionDetailController),
  '/WrongPracticePage': pageRoute(practice.WrongPracticePage),
} satisfies FeatureRoutes;
