// Routes of mock exams and homework.
import { ExamDetailController } from '../../../exam/ExamDetailController';
import { ExamListController } from '../../../exam/ExamListController';
import { ExamScoreController } from '../../../exam/ExamScoreController';
import { ExamStartController } from '../../../exam/ExamStartController';
import { WorkController } from '../../../exam/WorkController';
import { WorkPracticeController } from '../../../exam/WorkPracticeController';
import { WorkQuestionController } from '../../../exam/WorkQuestionController';
import { WorkRecordController } from '../../../exam/WorkRecordController';
import { WorkScoreController } from '../../../exam/WorkScoreController';
import { pageArea, pageRoute, type RouteSpecs } from '../routeBuilding';

/**
 * Pairs the exam and homework routes with their pages and controllers. Both groups draw on one
 * page area, and each route goes through pageRoute with a controller class, so no page here reads
 * route arguments or registers an instance in this table.
 */
const exam = pageArea(() => import('../../../exam/pages'));

/**
 * The classes are passed uninstantiated: calling this function runs no controller constructor in
 * the code written here.
 */
export function examRoutes() {
  // Using satisfies checks the specs while keeping the literal keys in the return type, which a
  // plain RouteSpecs annotation could widen.
  return {
    '/ExamDetailPage': pageRoute(exam, 'ExamDetailPage', ExamDetailController),
    '/ExamStartPage': pageRoute(exam, 'ExamStartPage', ExamStartController),
    '/ExamScorePage': pageRoute(exam, 'ExamScorePage', ExamScoreController),
    '/WorkPage': pageRoute(exam, 'WorkPage', WorkController),
    '/WorkPracticePage': pageRoute(exam, 'WorkPracticePage', WorkPracticeController),
    '/WorkRecordPage': pageRoute(exam, 'WorkRecordPage', WorkRecordController),
    '/WorkQuestionPage': pageRoute(exam, 'WorkQuestionPage', WorkQuestionController),
    '/ExamListPage': pageRoute(exam, 'ExamListPage', ExamListController),
    '/WorkScorePage': pageRoute(exam, 'WorkScorePage', WorkScoreController),
  } satisfies RouteSpecs;
}
