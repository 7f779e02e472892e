// Pages of knowledge points, courses and lecture video, loaded as one chunk when the first of them opens.
import { boundPlaceholder, statefulPlaceholder } from '@/app/routes/placeholderPages';
import { HistoryVideoController } from './HistoryVideoController';
import { LorePointController } from './LorePointController';
import { VideoListController } from './VideoListController';

export const LorePointPage = boundPlaceholder(LorePointController);
export { MaterialDetailPage } from './materials/MaterialDetailPage';
export const HistoryVideoPage = boundPlaceholder(HistoryVideoController);
export { FullPlayerPage } from './player/FullPlayerPage';
export const VideoListPage = statefulPlaceholder([() => new VideoListController()]);
