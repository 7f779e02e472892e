// Pages of knowledge points, courses and lecture video, loaded as one chunk when the first of them opens.
import { boundPlaceholder, statefulPlaceholder } from '@/app/routes/placeholderPages';
import { HistoryVideoController } from './HistoryVideoController';
import { VideoListController } from './VideoListController';

export { LorePointPage } from './LorePointPage';
export { MaterialDetailPage } from './materials/MaterialDetailPage';
export const HistoryVideoPage = boundPlaceholder(HistoryVideoController);
export { FullPlayerPage } from './player/FullPlayerPage';
export const VideoListPage = statefulPlaceholder([() => new VideoListController()]);
