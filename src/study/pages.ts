// Pages of the study home and search, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { MoreController } from './MoreController';
import { PersonalEssayController } from './PersonalEssayController';
import { ResultController } from './ResultController';
import { SearchController } from './SearchController';
import { SearchLoreController } from './SearchLoreController';
import { SearchMaterialController } from './SearchMaterialController';
import { SearchQuestionController } from './SearchQuestionController';

export { ChapterChoosePage } from './ChapterChoosePage';
export { ExerciseRecordPage } from './ExerciseRecordPage';
export { HighChapterPage } from './HighChapterPage';
export { MajorsPage } from './MajorsPage';
export { ProgressPage } from './ProgressPage';

export const MorePage = boundPlaceholder(MoreController);
export const PersonalEssayPage = boundPlaceholder(PersonalEssayController);
export const ResultPage = boundPlaceholder(ResultController);
export const SearchPage = boundPlaceholder(SearchController);
export const SearchMaterialPage = boundPlaceholder(SearchMaterialController);
export const SearchLorePage = boundPlaceholder(SearchLoreController);
export const SearchQuestionPage = boundPlaceholder(SearchQuestionController);
