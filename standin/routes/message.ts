// The message centre's lists and read marking: questions asked of the member, likes and
// comments on the member's posts, the conversations, the official senders, the notice
// figures of "user/getNoticeNum", and "articleMsgState", which clears one kind's counter of
// `message/num`. Members other than the demo one have empty lists; tests replace them
// through the area.
import type { FastifyInstance } from 'fastify';
import {
  conversationListEndpoint,
  interactionListEndpoint,
  markMessagesReadEndpoint,
  noticeNumEndpoint,
  officialSenderListEndpoint,
  questionNoticeListEndpoint,
} from '../../src/core/api/messageEndpoints';
import { NoticeNumEntity } from '../../src/core/entities/messageEntities';
import type { JsonObject } from '../../src/core/json';
import { communityOk, communityReply } from '../envelope';
import { conversationRow, demoConversations, type Conversation } from '../fixtures/conversations';
import { interactions, officialSenders, questionNotices } from '../fixtures/messageCentre';
import { withOwnOrigin } from '../fixtures/posts';
import { commentsOf, likesOf } from '../fixtures/profile';
import { clearUnreadKind, readConversationMessages } from '../messageCounts';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

const DEMO_MEMBER = 1001;
const PAGE_SIZE = 10;

export interface MessageLists {
  questions: JsonObject[];
  interactions: JsonObject[];
  conversations: Conversation[];
  officials: JsonObject[];
  /** The figures of "user/getNoticeNum", at the top level of its reply. */
  noticeNum: NoticeNumEntity;
}

function demoLists(): MessageLists {
  return {
    questions: [...questionNotices],
    interactions: [...interactions],
    conversations: demoConversations(),
    officials: [...officialSenders],
    // The likes and comments the profile pages list for the member.
    noticeNum: {
      reportCount: 2,
      signCount: 35,
      communtCount: commentsOf(DEMO_MEMBER).length,
      postCollectionCount: likesOf(DEMO_MEMBER).length,
    },
  };
}

const emptyLists = (): MessageLists => ({
  questions: [],
  interactions: [],
  conversations: [],
  officials: [],
  noticeNum: { reportCount: 0, signCount: 0, communtCount: 0, postCollectionCount: 0 },
});

export const messageArea = defineArea('message', () => new Map<number, MessageLists>());

/** The member's lists, made on first use. */
export function messageListsOf(state: StandinState, memberId: number | undefined): MessageLists {
  const id = memberId ?? 0;
  const all = state.area(messageArea);
  let lists = all.get(id);
  if (lists === undefined) {
    lists = id === DEMO_MEMBER ? demoLists() : emptyLists();
    all.set(id, lists);
  }
  return lists;
}

/** Opening a chat reads its conversation: its unread count and the member's counter fall. */
export function readConversation(state: StandinState, memberId: number, peerId: string): void {
  const c = messageListsOf(state, memberId).conversations.find((x) => x.senderId === peerId);
  if (c === undefined) return;
  readConversationMessages(state, memberId, c.unread);
  c.unread = 0;
}

function pageRows<T>(rows: readonly T[], pageText: string): T[] {
  const page = Number(pageText);
  const n = Number.isInteger(page) && page >= 1 ? page : 1;
  return rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
}

const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

export async function registerMessageRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, noticeNumEndpoint, ({ state: s, memberId }) => ({
    code: 0,
    msg: 'success',
    ...NoticeNumEntity.toJson(messageListsOf(s, memberId).noticeNum),
  }));

  serve(app, state, markMessagesReadEndpoint, ({ body, state: s, memberId }) => {
    const kind = Number(body.messageType);
    if (memberId === undefined || !clearUnreadKind(s, memberId, kind)) {
      return communityReply(500, '消息类型错误');
    }
    return communityOk();
  });

  serve(app, state, questionNoticeListEndpoint, ({ params, state: s, memberId, request }) => {
    const rows = pageRows(messageListsOf(s, memberId).questions, params.page);
    return { code: 0, msg: 'success', data: withOwnOrigin(rows, origin(request.headers.host)) };
  });

  serve(app, state, interactionListEndpoint, ({ params, state: s, memberId, request }) => {
    const rows = pageRows(messageListsOf(s, memberId).interactions, params.page);
    return communityOk({ data: withOwnOrigin(rows, origin(request.headers.host)) });
  });

  serve(app, state, conversationListEndpoint, ({ params, state: s, memberId, request }) => {
    const rows = pageRows(messageListsOf(s, memberId).conversations, params.page).map(conversationRow);
    return { code: 0, msg: 'success', data: withOwnOrigin(rows, origin(request.headers.host)) };
  });

  serve(app, state, officialSenderListEndpoint, ({ state: s, memberId, request }) =>
    communityOk(withOwnOrigin(messageListsOf(s, memberId).officials, origin(request.headers.host))),
  );
}
