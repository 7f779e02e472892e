// The message centre's unread counters by member, for one run. Tests set a member's
// `allCount` (or make the counters unreadable) to drive the badges.
import { defineArea, type StandinState } from './state';

export interface MessageCounts {
  readonly allCount: unknown;
  readonly systemUnreadCount: number;
  readonly mutualUnreadCount: number;
  readonly questionCount: number;
  readonly appointmentCount: number;
  readonly sixinCount: number;
}

export const NO_UNREAD: MessageCounts = {
  allCount: 0,
  systemUnreadCount: 0,
  mutualUnreadCount: 0,
  questionCount: 0,
  appointmentCount: 0,
  sixinCount: 0,
};

const messageCountsArea = defineArea(
  'messageCounts',
  (): Map<number, MessageCounts> =>
    new Map([
      [
        1001,
        {
          allCount: 12,
          systemUnreadCount: 3,
          mutualUnreadCount: 4,
          questionCount: 2,
          appointmentCount: 1,
          sixinCount: 2,
        },
      ],
    ]),
);

/** The member's counters; anyone the run has not given any has none. */
export function messageCountsOf(state: StandinState, memberId: number | undefined): MessageCounts {
  return (memberId === undefined ? undefined : state.area(messageCountsArea).get(memberId)) ?? NO_UNREAD;
}

/** Sets the member's total; any JSON value, so a test can send one the app cannot read. */
export function setUnreadCount(state: StandinState, memberId: number, allCount: unknown): void {
  const counts = state.area(messageCountsArea);
  counts.set(memberId, { ...(counts.get(memberId) ?? NO_UNREAD), allCount });
}

/** The counter of each read-marking kind: 1 system, 2 interactions, 3 questions, 4 appointments, 5 conversations. */
const KIND_COUNTS = {
  1: 'systemUnreadCount',
  2: 'mutualUnreadCount',
  3: 'questionCount',
  4: 'appointmentCount',
  5: 'sixinCount',
} as const;

/** Clears one kind's counter and takes it off a numeric total; false for an unknown kind. */
export function clearUnreadKind(state: StandinState, memberId: number, kind: number): boolean {
  const key = KIND_COUNTS[kind as keyof typeof KIND_COUNTS] as keyof MessageCounts | undefined;
  if (key === undefined) return false;
  const counts = state.area(messageCountsArea);
  const current = counts.get(memberId) ?? NO_UNREAD;
  const cleared = current[key] as number;
  const allCount =
    typeof current.allCount === 'number' ? Math.max(0, current.allCount - cleared) : current.allCount;
  counts.set(memberId, { ...current, [key]: 0, allCount });
  return true;
}

/** Lowers the member's conversation counters by `read` messages, as opening a chat does. */
export function readConversationMessages(state: StandinState, memberId: number, read: number): void {
  const counts = state.area(messageCountsArea);
  const current = counts.get(memberId);
  if (current === undefined || read <= 0) return;
  const allCount =
    typeof current.allCount === 'number' ? Math.max(0, current.allCount - read) : current.allCount;
  counts.set(memberId, { ...current, sixinCount: Math.max(0, current.sixinCount - read), allCount });
}

/** Replaces the member's counters; a test writes any value, also one the app cannot read. */
export function setMessageCounts(
  state: StandinState,
  memberId: number,
  counts: Record<string, unknown>,
): void {
  state.area(messageCountsArea).set(memberId, counts as unknown as MessageCounts);
}

/**
 * Moves the member's private-conversation count and the total by `change` (never below 0);
 * a total the test made unreadable stays as it is.
 */
export function raisePrivateUnread(state: StandinState, memberId: number, change: number): void {
  if (change === 0) return;
  const counts = state.area(messageCountsArea);
  const held = counts.get(memberId) ?? NO_UNREAD;
  const sixinCount = Math.max(0, held.sixinCount + change);
  const moved = sixinCount - held.sixinCount;
  const allCount = typeof held.allCount === 'number' ? Math.max(0, held.allCount + moved) : held.allCount;
  counts.set(memberId, { ...held, sixinCount, allCount });
}
