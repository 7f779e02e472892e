// A member's home page and column: the home information, follow and unfollow, the fans and
// follow lists, and the member's published and agreed posts and favourite folders by `uid`.
// The post lists stay the maps the post cards read.
import { ListedMemberPageEntity } from '@/core/entities/memberEntities';
import { FavoriteFolderEntity } from '@/core/entities/qaEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, param, reply, route, type Field } from './endpoint';

/** The home page's `uid` as the server sent it: a whole number or its decimal text. */
const memberIdField: Field<number | string, 'required'> = {
  label: 'id',
  presence: 'required',
  accepts: (value) => Number.isInteger(value) || (typeof value === 'string' && value.trim() !== ''),
};

/** `data`: the member's profile with counts, badges, follow state and counsellor keys. */
export const userHomeInfoEndpoint = endpoint({
  route: route('community-api/app/user/userHomeInfo?uid={uid}', { uid: param.id }),
  method: 'GET',
  reply: reply.raw,
});

export const addFollowEndpoint = endpoint({
  route: route('community-api/app/user/addFollow', {}),
  method: 'POST',
  body: { id: memberIdField },
  reply: reply.raw,
});

export const cancelFollowEndpoint = endpoint({
  route: route('community-api/app/user/cancelFollow', {}),
  method: 'POST',
  body: { id: memberIdField },
  reply: reply.raw,
});

/** Members {uid, username, avatar} under `data`; one page of at most `limit`. */
export const userFansEndpoint = endpoint({
  route: route('community-api/app/user/userFans?page={page}&limit={limit}&uid={uid}', {
    page: param.int,
    limit: param.int,
    uid: param.id,
  }),
  method: 'GET',
  reply: reply.entity(ListedMemberPageEntity),
});

export const userFollowsEndpoint = endpoint({
  route: route('community-api/app/user/follow?page={page}&limit={limit}&uid={uid}', {
    page: param.int,
    limit: param.int,
    uid: param.id,
  }),
  method: 'GET',
  reply: reply.entity(ListedMemberPageEntity),
});

/**
 * `result.data`: the member's posts of `type` (2: posts), read whole, since a success
 * without its list ends the column's list quietly; the stand-in serves the path once.
 */
export const memberPostsEndpoint = endpoint({
  route: communityRoutes.userPosts,
  method: 'GET',
  reply: reply.raw,
});

/** The posts the member agreed with, under the top-level `hotPost`. */
export const userCollectedPostsEndpoint = endpoint({
  route: communityRoutes.userCollectedPosts,
  method: 'GET',
  reply: reply.raw,
});

/** The member's folders under the top-level `data`. */
export const userFavoriteFoldersEndpoint = endpoint({
  route: communityRoutes.userFavoriteFolders,
  method: 'GET',
  reply: reply.list(FavoriteFolderEntity),
});
