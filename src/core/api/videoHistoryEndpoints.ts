// The member's watched lecture videos of a level, and the videos of one sub-chapter. A
// payload that is not a list of records fails the call, so the page keeps what it showed.
import { VideoRecordEntity } from '@/core/entities/homeEntities';
import { endpoint, MISSING, type ReplyForm } from './endpoint';
import { studyRoutes } from './studyRoutes';

const recordList: ReplyForm<VideoRecordEntity[]> = {
  read: (payload) => {
    if (payload !== undefined && payload !== null && !Array.isArray(payload)) return MISSING;
    try {
      return VideoRecordEntity.listFromJson(payload);
    } catch {
      return MISSING;
    }
  },
};

export const videoRecordListEndpoint = endpoint({
  route: studyRoutes.videoRecordList,
  method: 'GET',
  reply: recordList,
});

export const chapterVideoListEndpoint = endpoint({
  route: studyRoutes.chapterVideoList,
  method: 'GET',
  reply: recordList,
});
