// Pages of question practice, loaded as one chunk when the first of them opens.
import { boundPlaceholder, plainPlaceholder } from '@/app/routes/placeholderPages';
import { QuestionDetailController } from './QuestionDetailController';

export const AnswerFeedBackPage = plainPlaceholder;
export { SetAiPage } from './SetAiPage';
export { AiPage } from './AiPage';
export { ChapterExercisesPage } from './ChapterExercisesPage';
export const QuestionDetailPage = boundPlaceholder(QuestionDetailController);
