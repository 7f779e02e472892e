// Pages of mock exams and homework, loaded as one chunk when the first of them opens.

export { ExamDetailPage } from './ExamDetailPage';
export { ExamListPage } from './ExamListPage';
export { ExamScorePage } from './ExamScorePage';
export { ExamStartPage } from './ExamStartPage';
export { WorkPage } from './WorkPage';
export { WorkPracticePage } from './WorkPracticePage';
export { WorkQuestionPage } from './WorkQuestionPage';
export { WorkRecordPage } from './WorkRecordPage';
export { WorkScorePage } from './WorkScorePage';
