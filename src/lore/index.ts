// What other features may use of the knowledge pages: the lecture video list and its opener,
// and the material row.
export { VideoListController } from './VideoListController';
export { MaterialListItem } from './materials/MaterialListItem';
export { openLectureVideo } from './videos/openLectureVideo';
