// The Mine tab's summary of the session's member, its nickname the profile's. Tests replace a member's summary through
// the area.
import type { FastifyInstance } from 'fastify';
import { deviceRecordEndpoint, growthPathEndpoint, myPageEndpoint } from '../../src/core/api/mineEndpoints';
import type { GrowthLevelEntity, MyPageEntity } from '../../src/core/entities/mineEntities';
import type { SentForm } from '../../src/core/entities/postEntities';
import { communityReply, studyOk } from '../envelope';
import { myPages } from '../fixtures/myPages';
import { withOwnOrigin } from '../fixtures/posts';
import { serve } from '../serve';
import { profileArea } from './profile';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

export class MineWorld {
  pages: Map<number, SentForm<MyPageEntity>> = myPages();
  /** The server's grading system by member; an empty list (the app's own nine) otherwise. */
  growthPaths = new Map<number, SentForm<GrowthLevelEntity>[]>([[1003, serverGrowthPath(8)]]);
}

/** Nine levels as the server lists them (out of order), `current` marked by the server. */
export function serverGrowthPath(current: number): SentForm<GrowthLevelEntity>[] {
  const stages = ['星之阶', '月之阶', '阳之阶'];
  return [9, 8, 7, 6, 5, 4, 3, 2, 1].map((level) => ({
    level: String(level),
    levelName: `第${level}级`,
    subTitle: '服务端 · 分级',
    desc: level === 1 ? '' : `服务端给出的第${level}级说明`,
    stageName: stages[Math.trunc((level - 1) / 3)],
    stageDesc: '来自服务端',
    isCurrent: level === current,
    isReached: level <= current,
  }));
}

export const mineArea = defineArea('mine', () => new MineWorld());

export async function registerMineRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, myPageEndpoint, ({ state: s, request, memberId }) => {
    const summary = memberId === undefined ? undefined : s.area(mineArea).pages.get(memberId);
    if (summary === undefined) return communityReply(500, '用户不存在');
    // The nickname as the member's last profile save left it.
    const saved = s.area(profileArea).profiles.get(memberId!)?.nickName;
    const data = typeof saved === 'string' ? { ...summary, nickName: saved } : summary;
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return { code: 0, msg: 'success', data: withOwnOrigin(data, origin) };
  });

  // Declared body and query are checked by `serve`; the record goes to the log.
  serve(app, state, deviceRecordEndpoint, ({ query, body, state: s, memberId }) => {
    s.record('deviceRecord', { memberId, registrationId: query.registrationId, ...body });
    return studyOk(null);
  });

  serve(app, state, growthPathEndpoint, ({ state: s, memberId }) => {
    const growthSystem =
      (memberId === undefined ? undefined : s.area(mineArea).growthPaths.get(memberId)) ?? [];
    return { code: 0, msg: 'success', data: { growthSystem } };
  });
}
