// The notices of one official sender, page by page, and marking them read.
import { OfficialNoticeEntity } from '@/core/entities/messageEntities';
import { isJsonObject } from '@/core/json';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, route, type ReplyForm } from './endpoint';

/** The page's rows; none when the answer has no `data` list. A row that does not convert fails the page. */
export interface OfficialNoticePage {
  readonly rows: readonly OfficialNoticeEntity[] | undefined;
}

export const officialNoticesEndpoint = endpoint({
  route: communityRoutes.systemNoticeList,
  method: 'GET',
  reply: {
    read: (payload) => ({
      rows:
        isJsonObject(payload) && Array.isArray(payload.data)
          ? OfficialNoticeEntity.listFromJson(payload.data)
          : undefined,
    }),
  } satisfies ReplyForm<OfficialNoticePage>,
});

export const markOfficialReadEndpoint = endpoint({
  route: route('community-api/app/message/updateSystemStatus', {}),
  method: 'POST',
  body: { uid: field.optional(field.int) },
  reply: { read: () => null } satisfies ReplyForm<null>,
});
