// The member's watched lecture videos of a level, and the videos of one sub-chapter. A
// payload that is not a list of records fails the call, so the page keeps what it showed.
import { VideoRecordEntity } from '@/core/entities/homeEntities';
import { endpoint, reply } from './endpoint';
import { studyRoutes } from './studyRoutes';

export const videoRecordListEndpoint = endpoint({
  route: studyRoutes.videoRecordList,
  method: 'GET',
  reply: reply.list(VideoRecordEntity),
});

export const chapterVideoListEndpoint = endpoint({
  route: studyRoutes.chapterVideoList,
  method: 'GET',
  reply: reply.list(VideoRecordEntity),
});
