// Pages of the study home and search, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { ChapterChooseController } from './ChapterChooseController';
import { ExerciseRecordController } from './ExerciseRecordController';
import { HighChapterController } from './HighChapterController';
import { MajorsController } from './MajorsController';
import { ProgressController } from './ProgressController';
import { ResultController } from './ResultController';
import { SearchController } from './SearchController';
import { SearchLoreController } from './SearchLoreController';
import { SearchMaterialController } from './SearchMaterialController';
import { SearchQuestionController } from './SearchQuestionController';

export const ProgressPage = boundPlaceholder(ProgressController);
export { MorePage } from './popular/MorePage';
export { PersonalEssayPage } from './PersonalEssayPage';
export const ChapterChoosePage = boundPlaceholder(ChapterChooseController);
export const ResultPage = boundPlaceholder(ResultController);
export const HighChapterPage = boundPlaceholder(HighChapterController);
export const MajorsPage = boundPlaceholder(MajorsController);
export const ExerciseRecordPage = boundPlaceholder(ExerciseRecordController);
export const SearchPage = boundPlaceholder(SearchController);
export const SearchMaterialPage = boundPlaceholder(SearchMaterialController);
export const SearchLorePage = boundPlaceholder(SearchLoreController);
export const SearchQuestionPage = boundPlaceholder(SearchQuestionController);
