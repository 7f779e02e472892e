// The daily sign-in: the member's sunshine figures, the history in pages of `limit`, newest
// first, and the sign-in, which a second time on the same day is refused.
import type { FastifyInstance } from 'fastify';
import { signEndpoint, signInfoEndpoint, signListEndpoint } from '../../src/core/api/pointsEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { SIGN_REWARD, START_INTEGRAL, signHistory, signInfo, signRow } from '../fixtures/signHistory';
import { serve } from '../serve';
import { defineArea } from '../state';
import type { StateOf } from '../stateOf';

interface SignArea {
  integral: number;
  isDaySign: boolean;
  history: JsonObject[];
}

export const signArea = defineArea('points', (): SignArea => ({
  integral: START_INTEGRAL,
  isDaySign: false,
  history: signHistory(),
}));

const today = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export async function registerPointsRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, signInfoEndpoint, ({ state: s }) => {
    const area = s.area(signArea);
    return communityOk(signInfo({ integral: area.integral, isDaySign: area.isDaySign }));
  });

  serve(app, state, signListEndpoint, ({ params, query, state: s }) => {
    const page = Math.max(1, Number(params.page) || 1);
    const limit = Math.max(1, Number((query as { limit?: string }).limit) || 10);
    return communityOk(s.area(signArea).history.slice((page - 1) * limit, page * limit));
  });

  serve(app, state, signEndpoint, ({ state: s }) => {
    const area = s.area(signArea);
    if (area.isDaySign) return communityReply(1, '今天已经签到过了');
    area.isDaySign = true;
    area.integral += SIGN_REWARD;
    area.history = [signRow({ title: '每日签到', addTime: today(), number: SIGN_REWARD }), ...area.history];
    return communityReply(0, '签到成功');
  });
}
