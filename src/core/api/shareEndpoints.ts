// The invitation record of the share page and the notices' mark-all-read.
import { endpoint, field, reply, route } from './endpoint';

export const saveInviteEndpoint = endpoint({
  route: route('community-api/app/user/saveInvite', {}),
  method: 'POST',
  reply: reply.raw,
});

export const noticeAllReadEndpoint = endpoint({
  route: route('web-api/api/notice/all_read', {}),
  method: 'POST',
  query: { noticeType: field.text, memberId: field.text },
  reply: reply.raw,
});
