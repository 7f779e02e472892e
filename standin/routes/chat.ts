// The one-to-one chat: each member's conversations with their peers, a page of one of them
// (newest first, 10 a page; page 1 marks the peer's messages read), sending a message, and
// a test driver that delivers a peer's message as the server would on its own.
import type { FastifyInstance } from 'fastify';
import {
  chatFavouriteAddEndpoint,
  favouriteMessagesEndpoint,
  chatHistoryEndpoint,
  chatRecallEndpoint,
  chatSendEndpoint,
} from '../../src/core/api/chatEndpoints';
import { communityReply } from '../envelope';
import {
  CHAT_MEMBER,
  chatMessagesAtStart,
  chatPeers,
  favouritesAtStart,
  type StoredFavourite,
  type ChatPeer,
  type StoredChatMessage,
} from '../fixtures/chat';
import { ORIGIN_MARK } from '../fixtures/questions';
import { raisePrivateUnread } from '../messageCounts';
import { serve } from '../serve';
import { defineArea, type StandinState } from '../state';
import type { StateOf } from '../stateOf';

const PAGE_SIZE = 10;

/**
 * The order of `messages` carries meaning: the newest is found at the end, so additions must be
 * pushed. `serial` numbers the messages stored while running. The starting favourites are built
 * from the same array that is kept here, so it is created first.
 */
export const chatArea = defineArea('chat', () => {
  const messages = chatMessagesAtStart();
  return {
    peers: chatPeers(),
    /** Oldest first. */
    messages,
    serial: 0,
    /** Each member's favourite messages, latest first, by member id. */
    favourites: new Map<number, StoredFavourite[]>([[CHAT_MEMBER, favouritesAtStart(messages)]]),
  };
});

/**
 * The host is taken from the request, so file addresses lead back to the server the client called;
 * without a Host header the loopback address is used.
 */
const originOf = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;
/**
 * Splitting and joining replaces each occurrence of the mark, where a plain text replace would
 * change the first alone.
 */
const withHost = (text: string, origin: string) => text.split(ORIGIN_MARK).join(origin);

/**
 * True for a message in either direction between the two. The sender is converted because a stored
 * sender id may be text, while the comparison is strict.
 */
const between = (m: StoredChatMessage, a: number, b: number) => {
  const from = Number(m.senderId);
  return (from === a && m.receiverId === b) || (from === b && m.receiverId === a);
};

/**
 * Local time as text with each part padded to two digits, so comparing the texts also compares the
 * times. getMonth counts from 0, hence the 1 added: March is 2 and becomes "03".
 */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The one place where a running message is created, for sending and for delivery. It starts unread
 * and goes to the end of the list. It leaves the receiver's unread counter alone; a caller that
 * wants it raised must do so.
 */
function store(
  s: StandinState,
  from: number,
  to: number,
  contentType: number | string,
  information: string,
): StoredChatMessage {
  const chat = s.area(chatArea);
  // The serial is raised before use, so the first stored message is "s1" and the next "s2".
  const message: StoredChatMessage = {
    id: `s${++chat.serial}`,
    senderId: from,
    receiverId: to,
    type: '0',
    contentType,
    information,
    createTime: now(),
    read: false,
  };
  chat.messages.push(message);
  return message;
}

/**
 * One row of the conversation list. A peer without messages still gets a row, with empty text and
 * time and a count of 0.
 */
export interface ConversationSummary {
  readonly peer: ChatPeer;
  readonly unreadCount: number;
  readonly latestMessage: string;
  readonly latestTime: string;
}

/** The member's conversations, latest first, as the message centre lists them. */
export function conversationsOf(s: StandinState, memberId: number): ConversationSummary[] {
  // Rows are sorted by their latest time as text, in descending order, so peers without messages,
  // whose time is empty, come last.
  const chat = s.area(chatArea);
  return chat.peers
    .map((peer) => {
      // The filter keeps the stored order, so the last element is the newest message. Unread
      // counts only what this member received, not what they sent.
      const held = chat.messages.filter((m) => between(m, memberId, peer.uid));
      const latest = held.at(-1);
      return {
        peer,
        unreadCount: held.filter((m) => !m.read && m.receiverId === memberId).length,
        latestMessage: latest?.information ?? '',
        latestTime: latest?.createTime ?? '',
      };
    })
    .sort((a, b) => b.latestTime.localeCompare(a.latestTime));
}

/** Stores a peer's message as the newest of the conversation, unread by the receiver. */
export function deliverChatMessage(
  s: StandinState,
  from: number,
  to: number,
  contentType: number | string,
  information: string,
): StoredChatMessage {
  // The message and the counter must change together, because opening the conversation later
  // lowers the counter by the number of unread messages found.
  const message = store(s, from, to, contentType, information);
  raisePrivateUnread(s, to, 1);
  return message;
}

/**
 * The fields are unknown because the body comes straight from the request; the driver route checks
 * them before use.
 */
interface Delivery {
  fromUid?: unknown;
  toUid?: unknown;
  contentType?: unknown;
  information?: unknown;
}

/**
 * The handlers work on the same chat area, so a message sent, recalled or favourited through one
 * route shows at once in the others. Most fall back to the fixture's chat member when the request
 * names none; recalling does not.
 */
export async function registerChatRoutes(app: FastifyInstance, state: StateOf): Promise<void> {
  serve(app, state, chatHistoryEndpoint, ({ params, memberId, state: s, request }) => {
    const chat = s.area(chatArea);
    const me = memberId ?? CHAT_MEMBER;
    const peerId = Number(params.toUid);
    const peer = chat.peers.find((p) => p.uid === peerId);
    // Pages below 1 count as 1. A text that is no number stays NaN, which gives an empty list and
    // marks nothing as read.
    const page = Math.max(1, Number(params.page));
    const origin = originOf(request.headers.host);
    // The filter makes a new array, so reversing it leaves the stored oldest-first order intact.
    const held = chat.messages.filter((m) => between(m, me, peerId)).reverse();
    if (page === 1) {
      // Collected before the flags change, so the counter drops by exactly the messages marked
      // now. With 3 unread, the first opening lowers it by 3 and a second one by nothing. The
      // flags are set on the stored messages themselves, not on copies.
      const unread = held.filter((m) => !m.read && m.receiverId === me);
      for (const m of unread) m.read = true;
      raisePrivateUnread(s, me, -unread.length);
    }
    // Page 2 covers indexes 10 to 19 of the reversed list. The rows are built field by field,
    // which keeps the `read` flag out of the reply.
    const rows = held.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => ({
      id: m.id,
      type: m.type,
      senderId: m.senderId,
      receiverId: m.receiverId,
      contentType: m.contentType,
      information: withHost(m.information, origin),
      createTime: m.createTime,
    }));
    // An unknown peer is not refused: name and avatar are empty, and the list holds whatever
    // messages match.
    return {
      code: 0,
      msg: 'success',
      data: {
        name: peer?.name ?? '',
        avatar: peer === undefined ? '' : `${origin}${peer.avatar}`,
        list: rows,
      },
    };
  });

  serve(app, state, chatSendEndpoint, ({ body, memberId, state: s }) => {
    const to = Number(body.receiverId);
    // Checked before storing, so a refused message uses up no serial number.
    if (!s.area(chatArea).peers.some((p) => p.uid === to)) return communityReply(500, '对方账号不存在');
    // Uses the plain store, so sending does not touch the receiver's unread counter, unlike a
    // delivery through the test driver.
    const message = store(
      s,
      memberId ?? CHAT_MEMBER,
      to,
      body.contentType as number | string,
      String(body.information),
    );
    return { code: 0, msg: 'success', id: message.id };
  });

  serve(app, state, chatRecallEndpoint, ({ body, memberId, state: s }) => {
    const chat = s.area(chatArea);
    const held = chat.messages.findIndex((m) => m.id === body.id);
    if (held < 0) return communityReply(500, '消息不存在');
    // Compared with the request's own member id, without the fallback, so a request without a
    // member cannot recall anything. The conversion again allows for a sender id held as text.
    if (Number(chat.messages[held].senderId) !== memberId) return communityReply(500, '只能撤回自己的消息');
    // Removes the message for both sides. A favourite pointing to it stays and is then listed
    // without its content.
    chat.messages.splice(held, 1);
    return communityReply(0, 'success');
  });

  serve(app, state, chatFavouriteAddEndpoint, ({ body, memberId, state: s }) => {
    const chat = s.area(chatArea);
    const me = memberId ?? CHAT_MEMBER;
    if (!chat.messages.some((m) => m.id === body.messageId)) return communityReply(500, '消息不存在');
    // A member without favourites has no entry in the map yet, so the new list has to be set back
    // below.
    const kept = chat.favourites.get(me) ?? [];
    if (kept.some((f) => f.messageId === body.messageId)) return communityReply(500, '已收藏');
    // The new favourite goes in front, which keeps the list latest first without sorting. Only the
    // id and the time of saving are kept; the content is looked up when listing.
    chat.favourites.set(me, [{ messageId: String(body.messageId), createTime: now() }, ...kept]);
    return communityReply(0, 'success');
  });

  serve(app, state, favouriteMessagesEndpoint, ({ params, memberId, state: s, request }) => {
    const chat = s.area(chatArea);
    const me = memberId ?? CHAT_MEMBER;
    const page = Math.max(1, Number(params.page));
    const origin = originOf(request.headers.host);
    const rows = (chat.favourites.get(me) ?? [])
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((f, i) => {
        // Looked up at each request, so the favourite shows the message as it stands now, or none
        // if it was recalled.
        const m = chat.messages.find((held) => held.id === f.messageId);
        // The id is made from page and position, such as "2-0" for the first row of page 2. It
        // moves when newer favourites arrive, so it does not identify a favourite lastingly;
        // `messageId` does.
        const row = {
          id: `${page}-${i}`,
          userId: me,
          messageId: f.messageId ?? null,
          createTime: f.createTime,
        };
        if (m === undefined) return row;
        // The content type is converted to a number here, while the history sends it as stored.
        return {
          ...row,
          notice: {
            id: m.id,
            senderId: m.senderId,
            receiverId: m.receiverId,
            contentType: Number(m.contentType),
            information: withHost(m.information, origin),
            createTime: m.createTime,
          },
        };
      });
    return { code: 0, msg: 'success', data: { list: rows } };
  });

  /** A file whose name is whatever its last segment decodes to; each copy is newer than the last. */
  let copies = 0;
  // The counter belongs to this registration and is shared by all names, so two downloads of one
  // name differ in their text. That lets a test tell a fresh copy from an earlier one.
  app.get('/files/chat-named/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply.type('application/octet-stream').send(`文件 ${name} 第${++copies}份`);
  });

  /** Test driver: a peer's message arrives as the server would store it. */
  app.post('/standin/chat/deliver', async (request, reply) => {
    const d = (request.body ?? {}) as Delivery;
    // A missing id becomes NaN and fails the integer check below, so it is answered with 400 and
    // nothing is stored.
    const from = Number(d.fromUid);
    const to = Number(d.toUid);
    if (!Number.isInteger(from) || !Number.isInteger(to) || typeof d.information !== 'string') {
      return reply.status(400).send({ error: 'fromUid, toUid (integers) and information (text) required' });
    }
    // Any other kind of value, a missing one included, is stored as content type 1.
    const contentType =
      typeof d.contentType === 'number' || typeof d.contentType === 'string' ? d.contentType : 1;
    // The state is asked for at request time, not kept from registration. This path does not check
    // that the sender is a known peer.
    const message = deliverChatMessage(state(), from, to, contentType, d.information);
    return { ok: true, id: message.id };
  });
}
