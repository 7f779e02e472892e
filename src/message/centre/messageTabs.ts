// The five tabs of the message centre: label, the counter that badges it and the kind its
// tap marks read.
import type { MessageCountsEntity } from '@/core/entities/messageEntities';

export type CountKey =
  'questionCount' | 'appointmentCount' | 'mutualUnreadCount' | 'sixinCount' | 'systemUnreadCount';

export type MessageCounts = Readonly<MessageCountsEntity>;

export interface MessageTab {
  readonly key: 'questions' | 'appointments' | 'interactions' | 'conversations' | 'systemNotices';
  readonly label: string;
  readonly count: CountKey;
  /** "messageType" of the read marking. */
  readonly messageType: number;
}

export const MESSAGE_TABS: readonly MessageTab[] = [
  { key: 'questions', label: '问答', count: 'questionCount', messageType: 3 },
  { key: 'appointments', label: '预约', count: 'appointmentCount', messageType: 4 },
  { key: 'interactions', label: '互动', count: 'mutualUnreadCount', messageType: 2 },
  { key: 'conversations', label: '私信', count: 'sixinCount', messageType: 5 },
  { key: 'systemNotices', label: '系统通知', count: 'systemUnreadCount', messageType: 1 },
];

export const NO_COUNTS: MessageCounts = {
  questionCount: 0,
  appointmentCount: 0,
  mutualUnreadCount: 0,
  sixinCount: 0,
  systemUnreadCount: 0,
};
