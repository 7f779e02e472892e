// Pages of question practice, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { AiController } from './AiController';
import { ChapterExercisesController } from './ChapterExercisesController';
import { SetAiController } from './SetAiController';

export { AnswerFeedBackPage } from './feedback/AnswerFeedBackPage';
export { QuestionDetailPage } from './QuestionDetailPage';
export { WrongPracticePage } from './WrongPracticePage';
export const SetAiPage = boundPlaceholder(SetAiController);
export const AiPage = boundPlaceholder(AiController);
export const ChapterExercisesPage = boundPlaceholder(ChapterExercisesController);
