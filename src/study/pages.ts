// Pages of the study home and search, loaded as one chunk when the first of them opens.
export { ChapterChoosePage } from './ChapterChoosePage';
export { CircleTableOldPage } from './circleTable/CircleTableOldPage';
export { ExerciseRecordPage } from './ExerciseRecordPage';
export { HighChapterPage } from './HighChapterPage';
export { MajorsPage } from './MajorsPage';
export { ProgressPage } from './ProgressPage';
export { MorePage } from './popular/MorePage';
export { PersonalEssayPage } from './PersonalEssayPage';
export { ResultPage } from './ResultPage';
export { SearchPage } from './search/SearchPage';
export { SearchLorePage, SearchMaterialPage, SearchQuestionPage } from './search/SearchResultPages';
