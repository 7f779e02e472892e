// Routes of question practice.
import { AiController } from '../../../practice/AiController';
import { AnswerFeedBackController } from '../../../practice/AnswerFeedBackController';
import { ChapterExercisesController } from '../../../practice/ChapterExercisesController';
import { QuestionDetailController } from '../../../practice/QuestionDetailController';
import { SetAiController } from '../../../practice/SetAiController';
import { pageArea, pageRoute, readArgs, registerInstance, type RouteSpecs } from '../routeBuilding';

/**
 * Maps the question practice routes to pages of one area. Four routes hand their controller class
 * to pageRoute; the feedback route builds its page itself, since it needs both a controller
 * instance and a route argument.
 */
const practice = pageArea(() => import('../../../practice/pages'));

export function practiceRoutes() {
  return {
    '/AnswerFeedBackPage': {
      // With no binding on this route, the controller is registered here, each time the page is
      // built, and 'questionId' is read at that same moment.
      page: () =>
        practice.page('AnswerFeedBackPage', {
          held: [registerInstance(new AnswerFeedBackController())],
          read: readArgs('questionId'),
        }),
    },
    '/SetAiPage': pageRoute(practice, 'SetAiPage', SetAiController),
    '/AiPage': pageRoute(practice, 'AiPage', AiController),
    '/ChapterExercisesPage': pageRoute(practice, 'ChapterExercisesPage', ChapterExercisesController),
    '/QuestionDetailPage': pageRoute(practice, 'QuestionDetailPage', QuestionDetailController),
  } satisfies RouteSpecs;
}
