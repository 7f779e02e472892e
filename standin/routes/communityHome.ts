// The community home: the square and the circles feeds, newest or hottest, in pages of 10,
// and the member's joined circles. A member without circles (1002) gets an empty circles
// feed; `setFeedRefusal` makes every feed refuse with a code and `msg`.
import type { FastifyInstance } from 'fastify';
import {
  circlesHottestEndpoint,
  circlesNewestEndpoint,
  squareHottestEndpoint,
  squareNewestEndpoint,
  userJoinTopicEndpoint,
} from '../../src/core/api/communityFeedEndpoints';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { JoinedCircleEntity } from '../../src/core/entities/pointsEntities';
import { categoryCircles } from '../fixtures/circleCategories';
import { circles } from '../fixtures/circles';
import { circlePosts, longCirclesFeed, longSquareFeed, squarePosts } from '../fixtures/feedPosts';
import { withOwnOrigin } from '../fixtures/posts';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';
import { circlesArea } from './circles';

const PAGE_SIZE = 10;
/** A member who has joined no circle. */
export const MEMBER_WITHOUT_CIRCLES = 1002;

interface FeedArea {
  refusal: string | undefined;
  square: readonly JsonObject[];
  circles: readonly JsonObject[];
}

const feedArea = defineArea('communityHome', (): FeedArea => ({
  refusal: undefined,
  square: squarePosts,
  circles: circlePosts,
}));

/** The square feed holds this many posts from now on (35 at first). */
export function setSquareFeedSize(state: StandinState, count: number): void {
  state.area(feedArea).square = longSquareFeed(count);
}

/** The circles feed holds this many posts from now on (35 at first). */
export function setCirclesFeedSize(state: StandinState, count: number): void {
  state.area(feedArea).circles = longCirclesFeed(count);
}

/** From now on every feed page is refused with this text (none: answered again). */
export function setFeedRefusal(state: StandinState, msg: string | undefined): void {
  state.area(feedArea).refusal = msg;
}

const reads = (p: JsonObject) => (typeof p.readCount === 'number' ? p.readCount : 0);
const ids = (p: JsonObject) => (typeof p.id === 'number' ? p.id : 0);

export async function registerCommunityHomeRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  const feeds = [
    [squareNewestEndpoint, 'square', 'newest'],
    [squareHottestEndpoint, 'square', 'hottest'],
    [circlesNewestEndpoint, 'circles', 'newest'],
    [circlesHottestEndpoint, 'circles', 'hottest'],
  ] as const;
  for (const [def, feed, order] of feeds) {
    serve(app, state, def, ({ params, state: s, memberId, request }) => {
      const area = s.area(feedArea);
      if (area.refusal !== undefined) return communityReply(1, area.refusal);
      const all = feed === 'square' ? area.square : memberId === MEMBER_WITHOUT_CIRCLES ? [] : area.circles;
      const ordered = [...all].sort(
        order === 'newest' ? (a, b) => ids(b) - ids(a) : (a, b) => reads(b) - reads(a),
      );
      const page = Math.max(1, Number(params.page));
      const rows = ordered.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      return { code: 0, msg: 'success', hotPost: rows.map((p) => withOwnOrigin(p, origin)) };
    });
  }

  // Without `classId` the community home's two circles; with one, the member's circles of
  // that category as the circle area holds them, `data` null when there are none.
  serve(app, state, userJoinTopicEndpoint, ({ memberId, body, state: s, request }) => {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    if (body.classId === undefined) {
      const joined = memberId === MEMBER_WITHOUT_CIRCLES ? [] : circles.slice(0, 2);
      return communityOk({
        data: joined.map((c) => ({
          id: c.id,
          topicName: c.topicName,
          description: c.description,
          coverImage: c.cover === '' ? '' : `${origin}${c.cover}`,
          isPrivacy: c.membersOnly === true ? 1 : 0,
        })),
      });
    }
    const members = s.area(circlesArea).members;
    const joined = categoryCircles.filter(
      (c) => String(c.cateId) === body.classId && memberId !== undefined && members.get(c.id)?.has(memberId),
    );
    if (joined.length === 0) return communityOk({ data: null });
    return communityOk({
      data: joined.map((c) =>
        JoinedCircleEntity.toJson({
          id: c.id,
          topicName: c.topicName,
          description: c.description,
          coverImage: c.cover === '' ? '' : `${origin}${c.cover}`,
          isPrivacy: c.isPrivacy,
        }),
      ),
    });
  });
}
