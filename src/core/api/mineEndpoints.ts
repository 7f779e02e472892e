// The Mine tab's summary of the member: the profile with counts, study time, invitation
// points and, for counsellors, their level and titles, a record under `data`.
import { MyPageEntity } from '@/core/entities/mineEntities';
import { endpoint, field, reply, route } from './endpoint';

/** A success without its summary map gives none. */
export const myPageEndpoint = endpoint({
  route: route('community-api/app/user/myPage', {}),
  method: 'GET',
  reply: reply.entity(MyPageEntity),
});

/** The device and app versions the member uses, at most every 10 minutes; the answer is not read. */
export const deviceRecordEndpoint = endpoint({
  route: route('web-api/api/home/record', {}),
  method: 'POST',
  query: { registrationId: field.text },
  body: { operName: field.optional(field.text), operParam: field.text },
  reply: reply.raw,
});

/** The counsellor grading system under `data.growthSystem`, a list of level maps. */
export const growthPathEndpoint = endpoint({
  route: route('community-api/app/user/growthPath', {}),
  method: 'GET',
  reply: reply.raw,
});
