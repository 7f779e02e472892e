// The phone's own calendar: one event added, without a reminder; the answer tells whether
// it was written. On a device it goes through the shell's plugin "ZoruCalendar"; in the
// browser build a stand-in keeps the events and answers true unless a test queued another
// answer or an error through `window.__platform.systemCalendar`.
import { Capacitor, registerPlugin } from '@capacitor/core';
import { CallLog, exposeDriver, type CalendarEvent } from './drivers';

export type { CalendarEvent };

interface HostCalendarPlugin {
  addEvent(event: CalendarEvent): Promise<{ added: boolean }>;
}

const host = Capacitor.isNativePlatform() ? registerPlugin<HostCalendarPlugin>('ZoruCalendar') : undefined;

const log = new CallLog();
const events: CalendarEvent[] = [];
const answers: ({ added: boolean } | { error: string })[] = [];

/** Adds `event`; true when the calendar took it. A failure of the platform is thrown. */
export async function addCalendarEvent(event: CalendarEvent): Promise<boolean> {
  log.record('addEvent', event);
  if (host !== undefined) return (await host.addEvent(event)).added;
  const answer = answers.shift() ?? { added: true };
  if ('error' in answer) throw new Error(answer.error);
  if (answer.added) events.push(event);
  return answer.added;
}

export const systemCalendarDriver = {
  log,
  events: (): CalendarEvent[] => [...events],
  answerNext(answer: { added: boolean } | { error: string }): void {
    answers.push(answer);
  },
  reset(): void {
    events.length = 0;
    answers.length = 0;
    log.clear();
  },
};

exposeDriver('systemCalendar', systemCalendarDriver);
