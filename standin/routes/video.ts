// Lecture video progress: each member's latest record per video, as the history and the
// video lists read them back.
import type { FastifyInstance } from 'fastify';
import { videoRecordAddEndpoint } from '../../src/core/api/videoEndpoints';
import { studyOk } from '../envelope';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

export interface VideoRecord {
  readonly videoId: string;
  readonly loreId: number;
  readonly loreTitle: string;
  readonly majorId: string | undefined;
  readonly playDuration: number;
  readonly totalDuration: number;
  readonly isOver: boolean;
  readonly videoResId: number;
  readonly videoResPath: string;
  /** Order of arrival, newest highest. */
  readonly seq: number;
}

export const videoArea = defineArea('video', () => ({
  /** memberId -> videoId -> the latest record. */
  records: new Map<number, Map<string, VideoRecord>>(),
  seq: 0,
}));

/** A member's latest records, the most recently watched first. */
export function latestVideoRecords(state: StandinState, memberId: number): VideoRecord[] {
  const byVideo = state.area(videoArea).records.get(memberId);
  return [...(byVideo?.values() ?? [])].sort((a, b) => b.seq - a.seq);
}

export async function registerVideoRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, videoRecordAddEndpoint, ({ state: s, query, memberId }) => {
    const area = s.area(videoArea);
    const member = memberId ?? Number(query.memberId);
    const byVideo = area.records.get(member) ?? new Map<string, VideoRecord>();
    area.records.set(member, byVideo);
    byVideo.set(query.videoId, {
      videoId: query.videoId,
      loreId: Number(query.loreId),
      loreTitle: query.loreTitle,
      majorId: query.majorId,
      playDuration: Number(query.playDuration),
      totalDuration: Number(query.totalDuration),
      isOver: query.isOver === 'true',
      videoResId: Number(query.videoResId),
      videoResPath: query.videoResPath,
      seq: ++area.seq,
    });
    return studyOk();
  });
}
