// The daily sign-in: the member's sunshine figures, the history in pages of 10 and the
// sign-in itself.
import { SignInfoEntity, SignRowEntity } from '@/core/entities/pointsEntities';
import { communityRoutes } from './communityRoutes';
import { endpoint, MISSING, reply, route, type ReplyForm } from './endpoint';

/** A reply without both figures is no answer: the page keeps what it shows. */
const signInfo: ReplyForm<SignInfoEntity> = {
  read: (payload) => {
    const info = reply.entity(SignInfoEntity).read(payload);
    if (info === MISSING || info?.integral === undefined || info.isDaySign === undefined) return MISSING;
    return info;
  },
};

/** A history page must be a list. */
const signRows: ReplyForm<SignRowEntity[]> = {
  read: (payload) => (Array.isArray(payload) ? reply.list(SignRowEntity).read(payload) : MISSING),
};

export const signInfoEndpoint = endpoint({
  route: route('community-api/app/sign/userInfo', {}),
  method: 'POST',
  reply: signInfo,
});

export const signListEndpoint = endpoint({
  route: communityRoutes.signList,
  method: 'GET',
  reply: signRows,
});

export const signEndpoint = endpoint({
  route: route('community-api/app/sign/sign', {}),
  method: 'POST',
  reply: reply.raw,
});
