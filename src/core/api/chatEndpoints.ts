// The one-to-one chat: a page of the conversation with a peer (newest first, 10 a page,
// with the peer's name and avatar) and sending one message to the peer.
import { isJsonObject, jsonTextForm, type JsonObject } from '@/core/json';
import type { HttpResult } from '@/core/http/HttpResult';
import { FavoriteMessageEntity } from '@/core/entities/communityRecords';
import { communityRoutes } from './communityRoutes';
import { endpoint, field, MISSING, reply, route, type Field, type ReplyForm } from './endpoint';

export interface ChatHistoryPage {
  readonly name: string;
  readonly avatar: string;
  /** The page's rows as the server sent them; a missing list reads as an empty page. */
  readonly rows: readonly unknown[];
}

const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');

const historyPage: ReplyForm<ChatHistoryPage> = {
  read: (payload) => {
    if (!isJsonObject(payload)) return MISSING;
    return {
      name: textOrEmpty(payload.name),
      avatar: textOrEmpty(payload.avatar),
      rows: Array.isArray(payload.list) ? payload.list : [],
    };
  },
};

export const chatHistoryEndpoint = endpoint({
  route: communityRoutes.noticeHistory,
  method: 'GET',
  reply: historyPage,
});

/** The content type goes as a number from the chat, as the favourite's text when one is sent again. */
const contentTypeField: Field<number | string, 'required'> = {
  label: 'int or text',
  presence: 'required',
  accepts: (value, where) =>
    where === 'query'
      ? typeof value === 'string'
      : typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value)),
};

export const chatSendEndpoint = endpoint({
  route: route('community-api/app/notice/send', {}),
  method: 'POST',
  body: { receiverId: field.text, information: field.text, contentType: contentTypeField },
  reply: reply.raw,
});

/** The id the send reply gave the message: a text as it is, a number in decimal, else "null". */
export function sentMessageId(result: HttpResult): string {
  const body: JsonObject = isJsonObject(result.data) ? result.data : {};
  const id = body.id;
  return typeof id === 'string' || typeof id === 'number' ? jsonTextForm(id) : 'null';
}

/** Recalls one of the member's messages. */
export const chatRecallEndpoint = endpoint({
  route: route('community-api/app/notice/delete', {}),
  method: 'POST',
  body: { id: field.text },
  reply: reply.raw,
});

/** Adds a message to the member's favourite messages; a second add of the same is refused. */
export const chatFavouriteAddEndpoint = endpoint({
  route: route('community-api/app/notice/favorite/add', {}),
  method: 'POST',
  body: { messageId: field.text },
  reply: reply.raw,
});

/** A page of the member's favourite messages, 10 a page, in the server's order. */
export const favouriteMessagesEndpoint = endpoint({
  route: communityRoutes.favoriteNoticeList,
  method: 'GET',
  reply: {
    read: (payload) => {
      if (!isJsonObject(payload) || !Array.isArray(payload.list)) return MISSING;
      return payload.list.map((row) => FavoriteMessageEntity.fromJson(row));
    },
  } satisfies ReplyForm<FavoriteMessageEntity[]>,
});

/** A page of the member's conversations; an answer without rows is an empty page. */
export const conversationListEndpoint = endpoint({
  route: communityRoutes.noticeList,
  method: 'GET',
  reply: {
    read: (payload) => {
      if (payload === undefined || payload === null) return [];
      return Array.isArray(payload) ? payload.filter(isJsonObject) : MISSING;
    },
  } satisfies ReplyForm<JsonObject[]>,
});
