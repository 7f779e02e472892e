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
