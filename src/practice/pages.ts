// Pages of question practice, loaded as one chunk when the first of them opens.
export { AnswerFeedBackPage } from './feedback/AnswerFeedBackPage';
export { SetAiPage } from './SetAiPage';
export { AiPage } from './AiPage';
export { ChapterExercisesPage } from './ChapterExercisesPage';
export { QuestionDetailPage } from './QuestionDetailPage';
export { WrongPracticePage } from './WrongPracticePage';
