// Pages of knowledge points, courses and lecture video, loaded as one chunk when the first of them opens.
import { boundPlaceholder, statefulPlaceholder } from '@/app/routes/placeholderPages';
import { FullPlayerController } from './FullPlayerController';
import { HistoryVideoController } from './HistoryVideoController';
import { MaterialDetailController } from './MaterialDetailController';
import { VideoListController } from './VideoListController';

export { LorePointPage } from './LorePointPage';
export const MaterialDetailPage = boundPlaceholder(MaterialDetailController);
export const HistoryVideoPage = boundPlaceholder(HistoryVideoController);
export const FullPlayerPage = boundPlaceholder(FullPlayerController);
export const VideoListPage = statefulPlaceholder([() => new VideoListController()]);
