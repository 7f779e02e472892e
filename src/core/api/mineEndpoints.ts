// The Mine tab's summary of the member: the profile with counts, study time, invitation
// points and, for counsellors, their level and titles, a record under `data`.
import { GrowthLevelEntity, MyPageEntity } from '@/core/entities/mineEntities';
import { isJsonObject } from '@/core/json';
import { endpoint, field, reply, route, type ReplyForm } from './endpoint';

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

/**
 * The counsellor grading system under `data.growthSystem`; without a list it has no levels
 * (the page then shows its own), a level that does not convert fails the call.
 */
export const growthPathEndpoint = endpoint({
  route: route('community-api/app/user/growthPath', {}),
  method: 'GET',
  reply: {
    read: (payload) => {
      const system = isJsonObject(payload) ? payload.growthSystem : undefined;
      return Array.isArray(system) ? GrowthLevelEntity.listFromJson(system) : [];
    },
  } satisfies ReplyForm<GrowthLevelEntity[]>,
});
