// Routes of question practice.
import { createElement } from 'react';
import { pageRoute, registerInstance, type FeatureRoutes } from '@/app/routes/routeBuilding';
import { pickArgs } from '@/app/routes/placeholderPages';
import { AiController } from './AiController';
import { AnswerFeedBackController } from './AnswerFeedBackController';
import { ChapterExercisesController } from './ChapterExercisesController';
import { QuestionDetailController } from './QuestionDetailController';
import { SetAiController } from './SetAiController';
import * as practice from './pages';

export const routes = {
  '/AnswerFeedBackPage': {
    page: (args) =>
      createElement(practice.AnswerFeedBackPage, {
        held: [registerInstance(new AnswerFeedBackController())],
        read: pickArgs(args, ['questionId']),
      }),
  },
  '/SetAiPage': pageRoute(practice.SetAiPage, SetAiController),
  '/AiPage': pageRoute(practice.AiPage, AiController),
  '/ChapterExercisesPage': pageRoute(practice.ChapterExercisesPage, ChapterExercisesController),
  '/QuestionDetailPage': pageRoute(practice.QuestionDetailPage, QuestionDetailController),
} satisfies FeatureRoutes;
