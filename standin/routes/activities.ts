// The activity square: pages of 10 activity posts under the six filters (city, the chosen
// 实习 and 教学 labels, the price order and the date range). Unknown labels or cities and a
// start day after the end day are refused with a code and `msg`.
import type { FastifyInstance } from 'fastify';
import { activityPostListEndpoint } from '../../src/core/api/activityEndpoints';
import { communityReply } from '../envelope';
import { activities, PRACTICE, TEACH, type StandinActivity } from '../fixtures/activities';
import { withOwnOrigin } from '../fixtures/posts';
import { isKnownCity } from '../../src/platform/regions/regions';
import { serve } from '../serve';
import type { StateOf } from '../stateOf';

const PAGE_SIZE = 10;

const labelsOf = (text: string) => (text === '' ? [] : text.split(','));

export async function registerActivityRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, activityPostListEndpoint, ({ params, request }) => {
    const practice = labelsOf(params.practice);
    const teach = labelsOf(params.teach);
    if (practice.some((l) => !PRACTICE.includes(l)) || teach.some((l) => !TEACH.includes(l))) {
      return communityReply(1, '筛选条件有误');
    }
    const { startTime, endTime, address, price } = params;
    if (address !== '' && !isKnownCity(address)) return communityReply(1, '地区不存在');
    if (startTime !== '' && endTime !== '' && startTime > endTime) {
      return communityReply(1, '开始日期不能晚于结束日期');
    }
    const chosen = activities.filter(
      (a) =>
        (address === '' || a.city === address) &&
        (practice.length === 0 || practice.includes(a.practice)) &&
        (teach.length === 0 || teach.includes(a.teach)) &&
        (startTime === '' || a.day >= startTime) &&
        (endTime === '' || a.day <= endTime),
    );
    const order = (a: StandinActivity, b: StandinActivity) =>
      price === '高到低' ? b.price - a.price : price === '低到高' ? a.price - b.price : b.id - a.id;
    const page = Math.max(1, Number(params.page));
    const rows = [...chosen].sort(order).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    return { code: 0, msg: 'success', hotPost: rows.map((a) => withOwnOrigin(a.map, origin)) };
  });
}
