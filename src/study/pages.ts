// Pages of the study home and search, loaded as one chunk when the first of them opens.
import { boundPlaceholder } from '@/app/routes/placeholderPages';
import { ChapterChooseController } from './ChapterChooseController';
import { ExerciseRecordController } from './ExerciseRecordController';
import { HighChapterController } from './HighChapterController';
import { MajorsController } from './MajorsController';
import { MoreController } from './MoreController';
import { PersonalEssayController } from './PersonalEssayController';
import { ProgressController } from './ProgressController';
import { ResultController } from './ResultController';

export const ProgressPage = boundPlaceholder(ProgressController);
export const MorePage = boundPlaceholder(MoreController);
export const PersonalEssayPage = boundPlaceholder(PersonalEssayController);
export const ChapterChoosePage = boundPlaceholder(ChapterChooseController);
export const ResultPage = boundPlaceholder(ResultController);
export const HighChapterPage = boundPlaceholder(HighChapterController);
export const MajorsPage = boundPlaceholder(MajorsController);
export const ExerciseRecordPage = boundPlaceholder(ExerciseRecordController);
export { SearchPage } from './search/SearchPage';
export { SearchLorePage, SearchMaterialPage, SearchQuestionPage } from './search/SearchResultPages';
