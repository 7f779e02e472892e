// Pages of knowledge points, courses and lecture video, loaded as one chunk when the first of them opens.

export { LorePointPage } from './LorePointPage';
export { MaterialDetailPage } from './materials/MaterialDetailPage';
export { HistoryVideoPage } from './videos/HistoryVideoPage';
export { FullPlayerPage } from './player/FullPlayerPage';
export { VideoListPage } from './videos/VideoListPage';
export { MyCoursesPage } from './courses/MyCoursesPage';
export { LecturePlayerFullScreenPage } from './player/LecturePlayerFullScreenPage';
