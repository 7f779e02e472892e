// The Mine tab's summary of the member: the profile with counts, study time, invitation
// points and, for counsellors, their level and titles, a map under `data`.
import { endpoint, reply, route } from './endpoint';

export const myPageEndpoint = endpoint({
  route: route('community-api/app/user/myPage', {}),
  method: 'GET',
  reply: reply.raw,
});
