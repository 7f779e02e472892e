// A circle's points ranking of groups and of members. The rows sit in the reply's top-level
// `data` (the member ranking's own standing in `myData`), beside the envelope rather than in
// its `result`, so they are read from the whole reply.
import type { HttpResult } from '@/core/http/HttpResult';
import { isJsonObject } from '@/core/json';
import { GroupRankingEntity, MemberRankingEntity, MyRankingEntity } from '@/core/entities/rankingEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route } from './endpoint';

export const topicGroupRankingEndpoint = endpoint({
  route: communityRoutes.topicGroupRanking,
  method: 'GET',
  reply: reply.raw,
});

export const topicUserRankingEndpoint = endpoint({
  route: communityRoutes.topicUserRanking,
  method: 'GET',
  reply: reply.raw,
});

/** The member's points lines of a circle; `type` 9 is the ranking's points. */
export const billListEndpoint = endpoint({
  route: route('community-api/app/bill/billList', {}),
  method: 'POST',
  body: { page: field.int, limit: field.int, topicId: field.int, type: field.int },
  reply: reply.raw,
});

export interface GroupRanking {
  readonly rows: GroupRankingEntity[];
}

export interface MemberRanking {
  readonly rows: MemberRankingEntity[];
  readonly mine: MyRankingEntity | undefined;
}

/** The group rows of a successful reply; none when they do not convert. */
export function groupRankingOf(result: HttpResult): GroupRanking | undefined {
  const body = isJsonObject(result.data) ? result.data : {};
  const rows = reply.list(GroupRankingEntity).read(body.data);
  return rows === MISSING ? undefined : { rows };
}

/** The member rows and the member's own standing; none when the rows do not convert. */
export function memberRankingOf(result: HttpResult): MemberRanking | undefined {
  const body = isJsonObject(result.data) ? result.data : {};
  const rows = reply.list(MemberRankingEntity).read(body.data);
  if (rows === MISSING) return undefined;
  const mine = reply.entity(MyRankingEntity).read(body.myData);
  return { rows, mine: mine === MISSING ? undefined : mine };
}
