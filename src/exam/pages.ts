// Pages of mock exams and homework, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { WorkController } from './WorkController';
import { WorkPracticeController } from './WorkPracticeController';
import { WorkQuestionController } from './WorkQuestionController';
import { WorkRecordController } from './WorkRecordController';
import { WorkScoreController } from './WorkScoreController';

export { ExamDetailPage } from './ExamDetailPage';
export { ExamListPage } from './ExamListPage';
export { ExamScorePage } from './ExamScorePage';
export { ExamStartPage } from './ExamStartPage';

export const WorkPage = boundPlaceholder(WorkController);
export const WorkPracticePage = boundPlaceholder(WorkPracticeController);
export const WorkRecordPage = boundPlaceholder(WorkRecordController);
export const WorkQuestionPage = boundPlaceholder(WorkQuestionController);
export const WorkScorePage = boundPlaceholder(WorkScoreController);
