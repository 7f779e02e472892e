// Pages of question practice, loaded as one chunk when the first of them opens.
import { boundPlaceholder, plainPlaceholder } from '@/app/routes/placeholderPages';
import { AiController } from './AiController';
import { QuestionDetailController } from './QuestionDetailController';
import { SetAiController } from './SetAiController';

export const AnswerFeedBackPage = plainPlaceholder;
export const SetAiPage = boundPlaceholder(SetAiController);
export const AiPage = boundPlaceholder(AiController);
export { ChapterExercisesPage } from './ChapterExercisesPage';
export const QuestionDetailPage = boundPlaceholder(QuestionDetailController);
