// Routes of mock exams and homework.
import { pageRoute, type FeatureRoutes } from '@/shared/routes/routeBuilding';
import { ExamDetailController } from './ExamDetailController';
import { ExamListController } from './ExamListController';
import { ExamScoreController } from './ExamScoreController';
import { ExamStartController } from './ExamStartController';
import { WorkController } from './WorkController';
import { WorkPracticeController } from './WorkPracticeController';
import { WorkQuestionController } from './WorkQuestionController';
import { WorkRecordController } from './WorkRecordController';
import { WorkScoreController } from './WorkScoreController';
import * as exam from './pages';

/**
 * Pairs each path with its page component and the controller class behind it. `satisfies` checks
 * the table against `FeatureRoutes` while `routes` keeps its own type, with the nine paths as
 * literal keys. The components are read from the `exam` namespace, so a new page has to be
 * exported from `./pages` as well as listed here with its controller.
 */
export const routes = {
  '/ExamDetailPage': pageRoute(exam.ExamDetailPage, ExamDetailController),
  '/ExamStartPage': pageRoute(exam.ExamStartPage, ExamStartController),
  '/ExamScorePage': pageRoute(exam.ExamScorePage, ExamScoreController),
  '/WorkPage': pageRoute(exam.WorkPage, WorkController),
  '/WorkPracticePage': pageRoute(exam.WorkPracticePage, WorkPracticeController),
  '/WorkRecordPage': pageRoute(exam.WorkRecordPage, WorkRecordController),
  '/WorkQuestionPage': pageRoute(exam.WorkQuestionPage, WorkQuestionController),
  '/ExamListPage': pageRoute(exam.ExamListPage, ExamListController),
  '/WorkScorePage': pageRoute(exam.WorkScorePage, WorkScoreController),
} satisfies FeatureRoutes;
