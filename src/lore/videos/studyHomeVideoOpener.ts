// The study cards and the course tab open lecture videos through the study home's opener,
// which lives while the main tab page does; without it the same opener runs directly.
import { controllers } from '@/platform/state/registry';
import { StudyHomeController } from '@/study';
import { openLectureVideo } from './openLectureVideo';

export function openLectureVideoViaStudyHome(videoId: string, then: () => void): Promise<void> {
  if (controllers.isRegistered(StudyHomeController)) {
    return controllers.find(StudyHomeController).openLectureVideo(videoId, then);
  }
  return openLectureVideo(videoId, then);
}
