// Pages of mock exams and homework, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { ExamDetailController } from './ExamDetailController';
import { ExamListController } from './ExamListController';
import { ExamScoreController } from './ExamScoreController';
import { ExamStartController } from './ExamStartController';
import { WorkController } from './WorkController';
import { WorkPracticeController } from './WorkPracticeController';
import { WorkQuestionController } from './WorkQuestionController';
import { WorkRecordController } from './WorkRecordController';
import { WorkScoreController } from './WorkScoreController';

export const ExamDetailPage = boundPlaceholder(ExamDetailController);
export const ExamStartPage = boundPlaceholder(ExamStartController);
export const ExamScorePage = boundPlaceholder(ExamScoreController);
export const WorkPage = boundPlaceholder(WorkController);
export const WorkPracticePage = boundPlaceholder(WorkPracticeController);
export const WorkRecordPage = boundPlaceholder(WorkRecordController);
export const WorkQuestionPage = boundPlaceholder(WorkQuestionController);
export const ExamListPage = boundPlaceholder(ExamListController);
export const WorkScorePage = boundPlaceholder(WorkScoreController);
