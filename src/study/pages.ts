// Pages of the study home and search, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { MoreController } from './MoreController';
import { PersonalEssayController } from './PersonalEssayController';
import { ResultController } from './ResultController';

export { ChapterChoosePage } from './ChapterChoosePage';
export { ExerciseRecordPage } from './ExerciseRecordPage';
export { HighChapterPage } from './HighChapterPage';
export { MajorsPage } from './MajorsPage';
export { ProgressPage } from './ProgressPage';

export const MorePage = boundPlaceholder(MoreController);
export const PersonalEssayPage = boundPlaceholder(PersonalEssayController);
export const ResultPage = boundPlaceholder(ResultController);
export { SearchPage } from './search/SearchPage';
export { SearchLorePage, SearchMaterialPage, SearchQuestionPage } from './search/SearchResultPages';
