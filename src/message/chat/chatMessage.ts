// One chat message as the chat page keeps and draws it, and the readings of what travels
// inside it: history rows, the local copy of a sent message, a favourite sent again, the
// consultation records of content type 7 and the share cards of content type 8.
import { isJsonObject, jsonTextForm, type JsonObject } from '@/core/json';

export interface ChatMessage {
  /** The server's kind of message; "1" for one just sent here, "" for a favourite. */
  readonly type: string;
  /** "1" text … "8" share card, as decimal text. */
  readonly contentType: string;
  readonly id: string;
  /** "me" for the member's own; any other value is the peer's. */
  readonly sender: string;
  /** Shown as it came; "" for a copy sent from this device. */
  readonly createTime: string;
  readonly information: string;
}

/** A text that came as a number stays its decimal digits; other kinds read as "". */
const looseText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A history row; `memberId` is the member's id as text, which marks the own messages. */
export function chatMessageFromRow(row: unknown, memberId: string): ChatMessage {
  const r = isJsonObject(row) ? row : {};
  return {
    id: looseText(r.id),
    type: looseText(r.type),
    information: looseText(r.information),
    createTime: r.createTime === undefined || r.createTime === null ? '' : jsonTextForm(r.createTime),
    contentType: looseText(r.contentType),
    sender: jsonTextForm(r.senderId) === memberId ? 'me' : 'ta',
  };
}

/** What the chat shows of a message it has just sent, until the history is loaded again. */
export function localCopy(contentType: number | string, information: string, id: string): ChatMessage {
  return { type: '1', contentType: String(contentType), id, sender: 'me', createTime: '', information };
}

export interface FavouriteRecord {
  readonly id?: unknown;
  readonly senderId?: unknown;
  readonly contentType?: unknown;
  readonly information?: unknown;
  readonly createTime?: unknown;
}

/** A favourite as a message to send again; its sender marks it as nobody's own. */
export function favouriteCopy(record: FavouriteRecord): ChatMessage {
  return {
    type: '',
    contentType: jsonTextForm(record.contentType),
    id: jsonTextForm(record.id),
    sender: `用户${jsonTextForm(record.senderId)}`,
    createTime: jsonTextForm(record.createTime),
    information: jsonTextForm(record.information),
  };
}

function parsedObject(information: string): JsonObject | undefined {
  if (information === '') return undefined;
  try {
    const value: unknown = JSON.parse(information);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The record type of a consultation record; only a text counts. */
function recordType(message: ChatMessage): string | undefined {
  const type = parsedObject(message.information)?.type;
  return typeof type === 'string' ? type : undefined;
}

export const isMeetingInvite = (message: ChatMessage): boolean => recordType(message) === '2';

export const isConsultationFinished = (message: ChatMessage): boolean => recordType(message) === '4';

export interface MeetingInvite {
  readonly inviterName: string;
  readonly meetingStartTime: string;
  readonly meetingNo: string;
}

/** The invitation's three values in their text form; what is missing reads "null". */
export function meetingInviteOf(message: ChatMessage): MeetingInvite {
  const content = parsedObject(message.information)?.content;
  const c = isJsonObject(content) ? content : {};
  return {
    inviterName: jsonTextForm(c.inviterName),
    meetingStartTime: jsonTextForm(c.meetingStartTime),
    meetingNo: jsonTextForm(c.meetingNo),
  };
}

export const CONSULTATION_FINISHED_TEXT =
  '您的本次咨询已经完成，感谢您的信任！咨询后，配合完成咨询中共同制定的方案，您才能获得更好的成果。\n请您对刚才的咨询进行评价。您的评价是咨询师不断提升专业水平的内在动力！';

export function meetingInviteText(invite: MeetingInvite): string {
  return (
    '在咨询时间开始时:\n先点下面的“复制咨询室邀请”\n打开“望川会谈”APP（允许复制邀请码）\n进入咨询室开始咨询\n邀请人:' +
    `${invite.inviterName}\n咨询时间：${invite.meetingStartTime}\n咨询室ID:${invite.meetingNo}(长按可复制ID号)：`
  );
}

/** What a text bubble shows: a consultation record's fixed text, else the information. */
export function textBubbleText(message: ChatMessage): string {
  if (isConsultationFinished(message)) return CONSULTATION_FINISHED_TEXT;
  if (isMeetingInvite(message)) return meetingInviteText(meetingInviteOf(message));
  return message.information;
}

export interface ShareCard {
  readonly title: string;
  readonly content: string;
  readonly url: string;
}

/** A share card's title, content and address; a plain address is the card's address. */
export function readShareCard(information: string): ShareCard {
  const card = { title: '分享链接', content: '分享内容', url: information };
  const json = parsedObject(information);
  if (json === undefined) return card;
  const present = (v: unknown) => v !== undefined && v !== null && jsonTextForm(v) !== '';
  return {
    url: typeof json.url === 'string' && json.url !== '' ? json.url : card.url,
    title: present(json.title) ? jsonTextForm(json.title) : card.title,
    content: present(json.content) ? jsonTextForm(json.content) : card.content,
  };
}

/** How a row is drawn, by its content type. */
export type RowKind = 'text' | 'image' | 'voice' | 'video' | 'link' | 'file' | 'record' | 'none' | 'share';

export function rowKindOf(message: ChatMessage): RowKind {
  switch (message.contentType) {
    case '1':
      return 'text';
    case '2':
      return 'image';
    case '3':
      return 'voice';
    case '4':
      return 'video';
    case '5':
      return 'link';
    case '6':
      return 'file';
    case '7':
      return isConsultationFinished(message) || isMeetingInvite(message) ? 'record' : 'none';
    case '8':
      return 'share';
    default:
      return 'image';
  }
}
