// Routes of question practice. The answering pages make their controller while the route
// opens, so that the counters and card controllers its start hook registers belong to it.
import { createElement, type ComponentType } from 'react';
import {
  bindLazily,
  pageRoute,
  type ControllerOf,
  type FeaturePages,
  type FeatureRoutes,
} from '@/shared/routes/routeBuilding';
import type { RouteBuilder } from '@/platform/nav/Navigator';
import { controllers } from '@/platform/state/registry';
import { AiController } from './AiController';
import { ChapterExercisesController } from './ChapterExercisesController';
import { QuestionDetailController } from './QuestionDetailController';
import { SetAiController } from './SetAiController';
import * as practice from './pages';

function startedPageRoute<A>(page: ComponentType, type: ControllerOf<A>): RouteBuilder<A> {
  return {
    binding: bindLazily(type),
    page: () => {
      controllers.find(type);
      return createElement(page);
    },
  };
}

export const routes = {
  // The page registers its own controller when it is created.
  '/AnswerFeedBackPage': pageRoute(practice.AnswerFeedBackPage),
  '/SetAiPage': pageRoute(practice.SetAiPage, SetAiController),
  '/AiPage': startedPageRoute(practice.AiPage, AiController),
  '/ChapterExercisesPage': startedPageRoute(practice.ChapterExercisesPage, ChapterExercisesController),
  '/QuestionDetailPage': pageRoute(practice.QuestionDetailPage, QuestionDetailController),
} satisfies FeatureRoutes;

export const pages = {
  // the page's list is a copy of its own
  WrongPracticePage: {
    page: (args) => createElement(practice.WrongPracticePage, { questions: [...args.questions] }),
  },
} satisfies FeaturePages;
